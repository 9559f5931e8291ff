// The success screen's texts for one order or several parts.

export function successMessage(count: number): string {
  // Any count but 1, even 0, gets the wording for parts.
  return count === 1
    ? 'Your order is on its way to the warehouse. We will tell you as soon as they accept it.'
    : `Your order is packed in ${count} parts so it reaches you fastest. Each part is tracked on its own.`;
}

export function deliveryPromiseText(days: number | undefined, promise: string): string {
  // Missing days count as 0, and 0 falls through to the promise; 3 gives "Delivery in about 3
  // days".
  const d = days ?? 0;
  if (d > 1) return `Delivery in about ${d} days`;
  if (d === 1) return 'Delivery by tomorrow';
  return promise;
}
