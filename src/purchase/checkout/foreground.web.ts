import type { OnForeground } from './foreground.shared';

// In a browser the app "returns" when its tab becomes visible or its window regains focus after
// the user left it; either event ends one absence, so a return is reported once.
export const onForeground = ((listener: () => void) => {
  let away = document.visibilityState === 'hidden' || !document.hasFocus();
  const leave = () => {
    away = true;
  };
  const back = () => {
    if (!away || document.visibilityState === 'hidden') return;
    away = false;
    listener();
  };
  const onVisibility = () => (document.visibilityState === 'hidden' ? leave() : back());
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', leave);
  window.addEventListener('focus', back);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', leave);
    window.removeEventListener('focus', back);
  };
}) satisfies OnForeground;
