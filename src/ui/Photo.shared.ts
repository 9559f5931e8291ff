import type React from 'react';

/** A picture filling its box, loaded from an address. */
export type PhotoProps = {
  uri: string;
  /** `cover` crops to fill the box; `contain` fits the whole picture in it. */
  fit: 'cover' | 'contain';
  /** Load at once even when off screen (pictures of the first screen). */
  eager?: boolean;
  onError?: () => void;
  testID?: string;
};

export type PhotoComponent = (props: PhotoProps) => React.JSX.Element;
