// The browser twin, loaded by path (the test build resolves the phone module by default).
const { onForeground } = require('./foreground.web') as typeof import('./foreground');

// A browser window stand-in: the page's visibility and focus, with their events.
function fakeBrowser() {
  // `hasFocus` closes over `focused`, declared two lines down; this works because it is first
  // called after that declaration has run.
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible', hasFocus: () => focused });
  const win = new EventTarget();
  let focused = true;
  Object.assign(globalThis, { document: doc, window: win });
  return {
    hide() {
      // The state changes before the event goes out, because the handler reads `visibilityState`
      // when it runs.
      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    show() {
      doc.visibilityState = 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    blur() {
      focused = false;
      win.dispatchEvent(new Event('blur'));
    },
    focus() {
      focused = true;
      win.dispatchEvent(new Event('focus'));
    },
  };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

describe('onForeground on the web', () => {
  it('reports each return once, whether the tab was hidden or the window lost focus', () => {
    const b = fakeBrowser();
    const seen = jest.fn();
    const release = onForeground(seen);
    // The page starts visible and focused, so `away` is false and this focus reports nothing.
    b.focus();
    expect(seen).not.toHaveBeenCalled();
    // Blur and hide both set `away`; show clears it and calls the listener, so the focus that
    // follows adds nothing.
    b.blur();
    b.hide();
    b.show();
    b.focus();
    expect(seen).toHaveBeenCalledTimes(1);
    b.blur();
    b.focus();
    expect(seen).toHaveBeenCalledTimes(2);
    release();
    b.blur();
    b.focus();
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
