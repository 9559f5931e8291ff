/*
 * Checks the popup's rules as plain functions, then the component that puts them on a timer.
 * Settings and navigation come from mocks, and fake timers let a test stop one millisecond before
 * a popup is due. The component tests share a path: set the settings, render, let the wait pass,
 * then tap the picture or close it and see which page comes next.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PublicSettings } from '../../../net/types';
import { PopupPages } from './PopupPages';
import { popupIntervalMs, popupLink, popupPages } from './popupRules';
import { settingsWith } from '../../../testing/records';

/**
 * The "mock" prefix is needed: Jest lifts the mock calls above the imports and lets their
 * factories use only outside variables named this way. Both are read when the hooks run, so a test
 * changes the settings by assigning them and rendering again.
 */
const mockNavigate = jest.fn();
let mockSettings: PublicSettings | undefined;
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../../net/catalogApi', () => ({ usePublicSettingsQuery: () => ({ data: mockSettings }) }));

const withPopup = (popup: PublicSettings['popup']): PublicSettings => settingsWith({ popup });
/**
 * An undefined link makes a page without one; pictures are numbered from 1, so page index 0 shows
 * p1.jpg.
 */
const pages = (...links: (string | undefined)[]) =>
  links.map((link, i) => ({ image: `https://cdn.example/p${i + 1}.jpg`, link }));
const shownImage = () => screen.getByTestId('popup-image').props.source.uri;
/**
 * Runs inside act so that the state set by a timer is rendered before the next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('popup rules', () => {
  // Settings below 15 s are raised to it. Zero is a given value, not a missing one, so it yields
  // 15 s, while undefined and null yield 210 s.
  it.each([
    [5, 15000],
    [0, 15000],
    [10, 15000],
    [40, 40000],
    [undefined, 210000],
    [null, 210000],
  ])('interval %p gives %p ms', (seconds, ms) => {
    expect(popupIntervalMs(seconds)).toBe(ms);
  });

  it('keeps pages with a picture of an enabled popup only', () => {
    const list = [{ image: '' }, { image: 'a.jpg' }];
    expect(popupPages(withPopup({ enabled: true, pages: list }))).toEqual([{ image: 'a.jpg' }]);
    expect(popupPages(withPopup({ enabled: false, pages: list }))).toEqual([]);
    expect(popupPages(undefined)).toEqual([]);
  });

  // The scheme matches in either case and the address is passed on unchanged. "http:/broken" has
  // one slash too few, and a product path is not a known target.
  it.each([
    ['/categories/fruits', { kind: 'category', slug: 'fruits' }],
    ['HTTPS://shop.example/sale', { kind: 'web', url: 'HTTPS://shop.example/sale' }],
    ['http:/broken', { kind: 'none' }],
    ['/products/milk', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('link %p', (link, target) => {
    expect(popupLink(link)).toEqual(target);
  });
});

describe('PopupPages', () => {
  it('shows one interval after the pages arrive, and each close moves on to the next page', async () => {
    mockSettings = withPopup({ enabled: true, intervalSeconds: 5, pages: pages(undefined, undefined) });
    await render(<PopupPages />);
    // The setting of 5 s is raised to 15 s, so nothing may show until the full 15000 ms have
    // passed.
    await wait(14999);
    expect(screen.queryByLabelText('Promotion')).toBeNull();
    await wait(1);
    expect(shownImage()).toBe('https://cdn.example/p1.jpg');

    // no link: a tap changes nothing
    await fireEvent.press(screen.getByLabelText('Promotion'));
    expect(shownImage()).toBe('https://cdn.example/p1.jpg');

    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Promotion')).toBeNull();
    await wait(15000);
    expect(shownImage()).toBe('https://cdn.example/p2.jpg');
    // Closing the second of two pages wraps round: (1 + 1) % 2 = 0.
    await fireEvent.press(screen.getByLabelText('Close'));
    await wait(15000);
    expect(shownImage()).toBe('https://cdn.example/p1.jpg');
  });

  it('a changed interval setting starts a fresh wait, even when it gives the same wait', async () => {
    mockSettings = withPopup({ enabled: true, intervalSeconds: 5, pages: pages(undefined) });
    const view = await render(<PopupPages />);
    await wait(10000);
    mockSettings = withPopup({ enabled: true, intervalSeconds: 10, pages: pages(undefined) });
    await view.rerender(<PopupPages />);
    // 10 s of the first wait had already passed. Were that timer still running, the popup would
    // show 5 s into this step; a fresh wait needs the whole 15 s.
    await wait(14999);
    expect(screen.queryByLabelText('Promotion')).toBeNull();
    await wait(1);
    expect(shownImage()).toBe('https://cdn.example/p1.jpg');
  });

  it('a third page arriving while page 2 shows keeps it shown and the next close goes to page 3', async () => {
    mockSettings = withPopup({ enabled: true, intervalSeconds: 20, pages: pages(undefined, undefined) });
    const view = await render(<PopupPages />);
    await wait(20000);
    await fireEvent.press(screen.getByLabelText('Close'));
    await wait(20000);
    expect(shownImage()).toBe('https://cdn.example/p2.jpg');
    // The new count restarts the wait but leaves the popup and its index alone. The close then
    // reckons with the new count: (1 + 1) % 3 = 2, where the old count would have led back to page
    // 1.
    mockSettings = withPopup({
      enabled: true,
      intervalSeconds: 20,
      pages: pages(undefined, undefined, undefined),
    });
    await view.rerender(<PopupPages />);
    expect(shownImage()).toBe('https://cdn.example/p2.jpg');
    await fireEvent.press(screen.getByLabelText('Close'));
    await wait(20000);
    expect(shownImage()).toBe('https://cdn.example/p3.jpg');
  });

  it('follows category and web links after closing; other links only close', async () => {
    // The rejection stands for a device that can't open the address; the component has to swallow
    // it.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    mockSettings = withPopup({
      enabled: true,
      intervalSeconds: 15,
      pages: pages('/categories/fruits', 'HTTP://shop.example/sale', '/products/milk'),
    });
    await render(<PopupPages />);
    await wait(15000);
    await fireEvent.press(screen.getByLabelText('Promotion'));
    expect(mockNavigate).toHaveBeenCalledWith('CategoryBrowse', { slug: 'fruits', name: 'Offers' });
    expect(screen.queryByLabelText('Promotion')).toBeNull();

    await wait(15000);
    await fireEvent.press(screen.getByLabelText('Promotion'));
    expect(open).toHaveBeenCalledWith('HTTP://shop.example/sale');

    // This link is present but leads nowhere the popup knows, so the tap closes it and both call
    // counts stay at one.
    await wait(15000);
    await fireEvent.press(screen.getByLabelText('Promotion'));
    expect(screen.queryByLabelText('Promotion')).toBeNull();
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    await wait(15000);
    expect(shownImage()).toBe('https://cdn.example/p1.jpg');
    open.mockRestore();
  });

  it('never shows a disabled popup', async () => {
    mockSettings = withPopup({ enabled: false, intervalSeconds: 15, pages: pages(undefined) });
    await render(<PopupPages />);
    // With no pages to show the timer isn't started, so even ten minutes bring nothing.
    await wait(600000);
    expect(screen.queryByLabelText('Promotion')).toBeNull();
  });
});
