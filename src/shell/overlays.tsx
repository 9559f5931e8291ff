import React from 'react';
import { RateOrderPrompt } from '../orders/RateOrderPrompt';
import { PopupPages } from '../storefront/home/popups/PopupPages';

/** What sits beside the signed-in stack: the promotional popups and the rate-order prompt. */
export function SignedInOverlays(): React.JSX.Element {
  return (
    <>
      <PopupPages />
      <RateOrderPrompt />
    </>
  );
}
