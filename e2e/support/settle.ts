import type { Page } from '@playwright/test';

/**
 * Waits until the screen has stopped changing: every picture in view has loaded (or failed) and
 * nothing in the page has changed for `quietMs` (fades, slides and layout passes change styles
 * on every frame while they run). For screenshots and checks of a finished drawing; the page's
 * clock must be running (not paused).
 */
export async function settled(page: Page, quietMs = 150): Promise<void> {
  const done = await page.evaluate(async quiet => {
    const pictureInView = (img: HTMLImageElement) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    const picturesReady = () => [...document.images].every(img => !pictureInView(img) || img.complete);
    let changed = performance.now();
    const watch = new MutationObserver(() => {
      changed = performance.now();
    });
    watch.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    try {
      const until = performance.now() + 10_000;
      while (performance.now() < until) {
        await new Promise(r => setTimeout(r, 25));
        if (performance.now() - changed >= quiet && picturesReady()) return true;
      }
      return false;
    } finally {
      watch.disconnect();
    }
  }, quietMs);
  if (!done) throw new Error('the screen kept changing for 10 s');
}
