// After a control is swapped for another in the same place (ADD for the quantity stepper), keyboard
// focus that sat on the removed control is given to the new one instead of falling back to the top
// of the page.

/**
 * Focuses the last focusable element inside `box` (a lone button, or a stepper's plus rather than
 * its bin) when focus has been lost; else does nothing.
 */
export type Refocus = (box: unknown) => void;
