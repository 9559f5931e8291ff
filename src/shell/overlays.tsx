import React from 'react';

/** What sits beside the signed-in stack: the promotional popups and the rate-order prompt. */
export function SignedInOverlays(): React.JSX.Element {
  return <></>;
}
