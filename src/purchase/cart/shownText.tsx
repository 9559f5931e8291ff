import { createContext, useContext, type Context } from 'react';

// The cart tab's changing texts, one context each: the screen works the figures out once per draw
// and each text is read by a leaf inside its Txt, so a new figure redraws that leaf alone while
// the row, its box and its label stay as drawn.

const text = (name: string): Context<string> => {
  const made = createContext('');
  made.displayName = name;
  return made;
};

export const Shown = {
  /** The lines card's footer: the sum of the groups' subtotals. */
  linesTotal: text('LinesTotal'),
  itemLabel: text('ItemLabel'),
  itemValue: text('ItemValue'),
  discount: text('Discount'),
  handling: text('Handling'),
  fee: text('Fee'),
  feeWas: text('FeeWas'),
  moreForFree: text('MoreForFree'),
  tip: text('Tip'),
  pay: text('Pay'),
  saving: text('Saving'),
  time: text('Time'),
};

/** The current text of one figure; inside a Txt it is the only part that draws when it changes. */
export function ShownText({ of }: { of: Context<string> }): string {
  return useContext(of);
}
