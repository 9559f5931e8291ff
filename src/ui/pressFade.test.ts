import { makePressFade as nativeFade } from './pressFade';
import type { MakePressFade } from './pressFade.shared';

// The web twin checks `instanceof HTMLElement`; the test runs without a DOM, so it gets a small one.
class FakeElement {
  style = { opacity: '' };
}

describe('press fade', () => {
  it('web: dims the held element and gives back its own opacity on release', () => {
    (globalThis as { HTMLElement?: unknown }).HTMLElement = FakeElement;
    const { makePressFade } = jest.requireActual<{ makePressFade: MakePressFade }>('./pressFade.web');
    const fade = makePressFade(0.6);
    const el = new FakeElement();
    el.style.opacity = '0.9';
    fade.ref(el);
    fade.onPressIn();
    expect(el.style.opacity).toBe('0.6');
    // A second press start while held (pointer and keyboard) keeps the first earlier value.
    fade.onPressIn();
    fade.onPressOut();
    expect(el.style.opacity).toBe('0.9');
    // Without an element (unmounted) nothing throws.
    fade.ref(null);
    expect(() => {
      fade.onPressIn();
      fade.onPressOut();
    }).not.toThrow();
    delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
  });

  it('native: sets the opacity on the view and full opacity on release', () => {
    const setNativeProps = jest.fn();
    const fade = nativeFade(0.6);
    fade.ref({ setNativeProps });
    fade.onPressIn();
    fade.onPressOut();
    expect(setNativeProps.mock.calls).toEqual([[{ style: { opacity: 0.6 } }], [{ style: { opacity: 1 } }]]);
  });
});
