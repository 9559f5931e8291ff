import React from 'react';
import type { PageFrameModule, PageFrameProps } from './PageFrame.shared';

const FILL: React.CSSProperties = { width: '100%', height: '100%', border: 0, background: '#000' };

/** The browser's frame holding the page; the page is written from the string, with no base address. */
export function PageFrame({ html, testID }: PageFrameProps): React.JSX.Element {
  return (
    <iframe
      title="Programme video"
      srcDoc={html}
      allow="encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      style={FILL}
      data-testid={testID}
    />
  );
}

({ PageFrame }) satisfies PageFrameModule;
