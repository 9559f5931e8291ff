/*
 * Covers the message rules of the map page as plain functions, then the hook that applies them
 * over time. The hook tests follow one pattern: mount, report load end, empty the record of sent
 * messages, then rerender with new props and look at what went out. Load end has to come first in
 * pick mode, because moves and warehouse marks are held back until the page has loaded.
 */
import { act, renderHook } from '@testing-library/react-native';
import { WEB_URL } from '../../net/config';
import type { DeliveryMapProps } from './DeliveryMap.shared';
import { isMapPage, mapPageUrl, parsePinMessage, updateScript, type MapUpdate } from './mapBridge';
import { useMapBridge } from './useMapBridge';

const HOME = { lat: 28.6315, lng: 77.2167 };
/**
 * The extra `at` field shows that a rider's whole record travels, both in the address and in
 * positions messages.
 */
const RIDER = { lat: 28.62, lng: 77.21, at: '2027-01-01T10:00:00.000Z' };
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v));

/**
 * Collects what the hook sends in one array. The callback keeps pushing to that same array, so
 * tests clear it with `length = 0` instead of replacing it.
 */
async function mount(initial: DeliveryMapProps) {
  const sent: MapUpdate[] = [];
  const hook = await renderHook((props: DeliveryMapProps) => useMapBridge(props, m => sent.push(m)), {
    initialProps: initial,
  });
  return { sent, hook };
}

describe('map page address', () => {
  it.each([
    [
      'track with rider',
      'track',
      { destination: HOME, rider: RIDER },
      `mode=track&destination=${enc(HOME)}&rider=${enc(RIDER)}`,
    ],
    ['track without a delivery point', 'track', { rider: RIDER }, `mode=track&rider=${enc(RIDER)}`],
    ['pick without any point', 'pick', {}, 'mode=pick'],
  ] as const)('%s', (_name, mode, points, query) => {
    expect(mapPageUrl('https://site.test', mode, points)).toBe(`https://site.test/mobile-map.html?${query}`);
  });

  it('encodes every reserved character of the point text', () => {
    expect(mapPageUrl('', 'pick', { destination: HOME })).toContain('%7B%22lat%22%3A28.6315%2C');
  });
});

describe('pin messages from the page', () => {
  // Each case breaks one condition; 91 and -181 lie just past the limits of 90 and 180.
  it.each([
    ['not JSON', 'lat=1'],
    ['another type', JSON.stringify({ type: 'moved', lat: 1, lng: 2 })],
    ['latitude 91', JSON.stringify({ type: 'pin', lat: 91, lng: 2 })],
    ['latitude as text', JSON.stringify({ type: 'pin', lat: '28.6', lng: 77.2 })],
    ['longitude -181', JSON.stringify({ type: 'pin', lat: 1, lng: -181 })],
    ['an object instead of text', { type: 'pin', lat: 1, lng: 2 }],
  ])('ignores %s', (_name, data) => {
    expect(parsePinMessage(data)).toBeNull();
  });

  it('keeps the coordinates and only the text fields of the address', () => {
    // The limits themselves are accepted, so -90 and 180 pass. The numeric `pincode` is dropped
    // for not being text, and `x` for not being a known address key.
    const data = JSON.stringify({
      type: 'pin',
      lat: -90,
      lng: 180,
      address: { city: 'Pune', pincode: 411001, x: 'y' },
    });
    expect(parsePinMessage(data)).toEqual({ type: 'pin', lat: -90, lng: 180, address: { city: 'Pune' } });
  });

  // After the page path the address must end or go on with `?` or `#`, so a longer host or file
  // name that merely starts the same is refused.
  it.each([
    ['https://site.test/mobile-map.html?mode=pick', true],
    ['https://site.test/mobile-map.html', true],
    ['https://site.test/mobile-map.html.evil.test/?mode=pick', false],
    ['https://site.test.evil.test/mobile-map.html?mode=pick', false],
    ['https://site.test/pay#o=1', false],
    [undefined, false],
  ])('hears only the map page: %s', (url, heard) => {
    expect(isMapPage(url, 'https://site.test')).toBe(heard);
  });

  it('hands the message to the page only when it defines the function', () => {
    expect(updateScript({ type: 'moveTo', lat: 1, lng: 2 })).toBe(
      '(function(){if(typeof window.velmoraMapUpdate===\'function\'){window.velmoraMapUpdate({"type":"moveTo","lat":1,"lng":2});}})();true;',
    );
  });
});

describe('useMapBridge', () => {
  it('track mode: a rider move sends one positions message and never reloads the page', async () => {
    const { sent, hook } = await mount({ destination: HOME, rider: RIDER });
    const uri = hook.result.current.uri;
    expect(uri).toBe(`${WEB_URL}/mobile-map.html?mode=track&destination=${enc(HOME)}&rider=${enc(RIDER)}`);
    await act(async () => hook.result.current.onLoadEnd());
    sent.length = 0;
    const moved = { ...RIDER, lat: 28.625 };
    await hook.rerender({ destination: HOME, rider: moved });
    // A fresh object with equal coordinates sends nothing, since the effect compares latitude and
    // longitude, not the object.
    await hook.rerender({ destination: HOME, rider: { ...moved } });
    expect(sent).toEqual([{ type: 'positions', rider: moved }]);
    expect(hook.result.current.uri).toBe(uri);
    // A new delivery point does reload.
    await hook.rerender({ destination: { lat: 1, lng: 2 }, rider: moved });
    expect(hook.result.current.uri).not.toBe(uri);
  });

  it('pick mode: no echo of a reported pin, a raised focus key moves even to the same point', async () => {
    const onPick = jest.fn();
    const { sent, hook } = await mount({ destination: HOME, onPick, focusKey: 0 });
    const uri = hook.result.current.uri;
    await act(async () => hook.result.current.onLoadEnd());
    // Load end: positions, nothing to move, warehouse without one.
    expect(sent).toEqual([{ type: 'positions' }, { type: 'positions' }, { type: 'warehouse', route: null }]);
    sent.length = 0;

    const pin = { type: 'pin', lat: 28.64, lng: 77.22, address: { city: 'New Delhi' } };
    await act(async () => hook.result.current.onPageMessage(JSON.stringify(pin)));
    expect(onPick).toHaveBeenCalledWith(pin);
    // The parent hands the picked point back as the destination. The bridge stored that pin as its
    // last point, so it sends no move that would push the page to where it already is.
    await hook.rerender({ destination: { lat: 28.64, lng: 77.22 }, onPick, focusKey: 0 });
    expect(sent).toEqual([]);

    // The point is the same, but focus key 1 differs from the remembered 0, which is enough for a
    // move.
    await hook.rerender({ destination: { lat: 28.64, lng: 77.22 }, onPick, focusKey: 1 });
    expect(sent).toEqual([{ type: 'moveTo', lat: 28.64, lng: 77.22 }]);
    expect(hook.result.current.uri).toBe(uri);

    const route = [HOME];
    await hook.rerender({
      destination: { lat: 28.64, lng: 77.22 },
      onPick,
      focusKey: 1,
      warehouse: { lat: 1, lng: 2, route },
    });
    expect(sent.at(-1)).toEqual({ type: 'warehouse', lat: 1, lng: 2, route });
  });

  it('pick mode for a new address: the first move goes out when a point arrives after load', async () => {
    const onPick = jest.fn();
    const { sent, hook } = await mount({ destination: null, onPick });
    expect(hook.result.current.uri).toBe(`${WEB_URL}/mobile-map.html?mode=pick`);
    await act(async () => hook.result.current.onLoadEnd());
    expect(sent.filter(m => m.type === 'moveTo')).toEqual([]);
    // With no destination at mount there is no remembered point, so the first one to arrive is
    // sent as a move. The address stays without it, because pick mode builds the address from the
    // destination held at mount.
    await hook.rerender({ destination: HOME, onPick, focusKey: 1 });
    expect(sent.filter(m => m.type === 'moveTo')).toEqual([{ type: 'moveTo', ...HOME }]);
    expect(hook.result.current.uri).toBe(`${WEB_URL}/mobile-map.html?mode=pick`);
  });
});
