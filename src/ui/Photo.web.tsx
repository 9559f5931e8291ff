import React from 'react';
import type { PhotoComponent } from './Photo.shared';

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * A plain image element: the browser loads it only when it comes near the viewport (`loading`),
 * decodes it off the main thread, and the page draws nothing until it has arrived.
 */
export const Photo = (({ uri, fit, eager = false, onError, testID }) => (
  <img
    src={uri}
    alt=""
    loading={eager ? 'eager' : 'lazy'}
    decoding="async"
    draggable={false}
    onError={onError}
    data-testid={testID}
    style={{ ...fill, objectFit: fit }}
  />
)) satisfies PhotoComponent;
