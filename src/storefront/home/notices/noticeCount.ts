import type { Notice } from '../../../net/types';

// The newest notice time seen when the notices sheet was last opened, for the app's run only.
let lastSeen = '';

export function getLastSeen(): string {
  return lastSeen;
}

export function setLastSeen(time: string): void {
  lastSeen = time;
}

/** Notices newer than `seen`, compared as texts; a notice without a time never counts. */
export function newCount(notices: readonly Notice[], seen: string): number {
  let count = 0;
  for (const n of notices) if (n.createdAt && n.createdAt > seen) count++;
  return count;
}

/** The badge text: the count, or "9+" above 9. */
export const badgeLabel = (count: number): string => (count > 9 ? '9+' : String(count));

/** A notice's day in Indian English, as 5 Mar. */
export function noticeDate(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short' });
}
