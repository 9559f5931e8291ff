/*
 * Checks a product picture from address to screen: which addresses get a size query, which
 * illustration a name leads to, and how SmartImage chooses between the two. The component tests
 * build their expected addresses with the same sizing function the component calls, so the exact
 * pixel widths are pinned just once, in the first group. Photo and illustration carry different
 * test ids, which is how a test tells which one is showing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CATEGORY_ART } from '../assets/cat';
import { CATEGORY_ART_NAMES } from '../assets/cat/names';
import { ThemeProvider } from '../theme';
import { hasIllustration, illustrationSource } from './Illustration';
import { SmartImage } from './SmartImage';
import { pictureWidth, sizedPicture } from './picture';

const draw = (ui: React.ReactElement) =>
  render(<ThemeProvider initialPreference="light">{ui}</ThemeProvider>);

const photo = () => screen.getByTestId('smart-image-photo');
const art = () => screen.getByTestId('smart-image-art');

describe('sizedPicture', () => {
  const base = 'https://shop.example/media';
  // [drawn width, density, width asked for]
  it.each([
    [129, 1, 160],
    [129, 2, 320],
    [129, 2.75, 384],
    [40, 3, 128],
    [2000, 3, 960],
    [100, 0, 128],
  ])('a box %d wide at density %d asks for %d pixels', (drawn, density, w) => {
    // Drawn width times density is raised to a larger step: 129 * 2.75 = 354.75 asks for 384. 2000
    // * 3 is held at 960, and a density of 0 still yields a usable 128.
    expect(pictureWidth(drawn, density)).toBe(w);
    expect(sizedPicture(`${base}/uploads/products/rice.jpg`, drawn, density)).toBe(
      `${base}/uploads/products/rice.jpg?w=${w}&f=webp`,
    );
  });

  it.each([
    `${base}/uploads/products/rice.JPEG`,
    `${base}/uploads/products/rice.webp`,
    `${base}/UPLOADS/PRODUCTS/A.PNG`,
    '/uploads/products/basmati-5kg.jpeg',
    '/uploads/banners/home-1.png',
  ])('asks the server for %s at the drawn size', url => {
    // 100 * 2 = 200 goes up to 256. The extension matches in either case, an address without a
    // host is accepted, and the query is added to the address as it was written.
    expect(sizedPicture(url, 100, 2)).toBe(`${url}?w=256&f=webp`);
  });

  it.each([
    `${base}/uploads/products/rice.jpg?v=2`,
    `${base}/uploads/products/new/rice.jpg`,
    `${base}/uploads/products/rice.gif`,
    `${base}/uploads/products/.jpg`,
    `${base}/uploads/warehouses/logo.png`,
    `${base}/uploads/products/rice.jpg#top`,
  ])('leaves %s unchanged', url => {
    // An address that already has a query or fragment, lies in a deeper or different folder, has
    // no file name or is a GIF must come back untouched, as the size query is meant for direct
    // uploads of known types.
    expect(sizedPicture(url, 100, 2)).toBe(url);
  });
});

describe('illustrations', () => {
  it('the picture map holds exactly the listed names', () => {
    // Array equality compares order too, so a new picture must take the same place in the map and
    // in the list of names.
    expect(Object.keys(CATEGORY_ART)).toEqual([...CATEGORY_ART_NAMES]);
  });

  it('unknown, missing and differently cased names fall back to the shopping cart', () => {
    expect(illustrationSource('mango')).toBe(CATEGORY_ART.mango);
    // `toString` is here because plain objects inherit it: a bare lookup in the map would find a
    // function instead of falling back.
    for (const name of ['Mango', 'durian', '', null, undefined, 'toString']) {
      expect(illustrationSource(name)).toBe(CATEGORY_ART['shopping-cart']);
    }
    expect(hasIllustration('toString')).toBe(false);
    expect(hasIllustration('cat')).toBe(true);
  });
});

describe('SmartImage', () => {
  const upload = 'https://shop.example/uploads/products/rice.jpg';

  it('loads a product upload made for its box, or the address as given when full', async () => {
    await draw(<SmartImage uri={upload} icon="mango" style={{ width: 129, height: 129 }} />);
    // No density is passed here or in the component, so both sides use the same default and the
    // check holds on any screen.
    expect(photo().props.source).toEqual({ uri: sizedPicture(upload, 129) });
    await screen.rerender(
      <ThemeProvider initialPreference="light">
        <SmartImage uri={upload} icon="mango" full />
      </ThemeProvider>,
    );
    // This draw has no width at all; `full` needs none, so the photo shows without waiting for a
    // layout.
    expect(photo().props.source).toEqual({ uri: upload });
  });

  it.each([
    ['mango', undefined, 'mango', '60%'],
    ['durian', 0.66, 'shopping-cart', '66%'],
    [undefined, 0.625, 'shopping-cart', '63%'],
  ] as const)('without a photo, icon %s at scale %s shows %s at %s', async (icon, artScale, name, share) => {
    await draw(<SmartImage uri="" icon={icon} artScale={artScale} />);
    const picture = art();
    expect(picture.props.source).toBe(CATEGORY_ART[name]);
    // The share is rounded to a whole percent: 0.625 * 100 = 62.5 becomes 63%. With no scale
    // given, the default 0.6 makes 60%.
    expect(picture).toHaveStyle({ width: share, height: share });
  });

  it('waits for its layout when the style gives no width, then asks for the laid-out width', async () => {
    await draw(<SmartImage uri={upload} icon="mango" testID="box" style={{ flex: 1 }} />);
    // `flex: 1` gives no numeric width, so the box stays empty: the photo is held back, and the
    // illustration is kept for a missing or failed photo.
    expect(screen.queryByTestId('smart-image-photo')).toBeNull();
    await fireEvent(screen.getByTestId('box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 171.5, height: 171.5 } },
    });
    // The laid-out 171.5 is rounded to 172 before the address is made.
    expect(photo().props.source).toEqual({ uri: sizedPicture(upload, 172) });
  });

  it('switches to the illustration when the photo fails and never retries', async () => {
    await draw(<SmartImage uri={upload} icon="mango" style={{ width: 60 }} />);
    await fireEvent(photo(), 'error', { nativeEvent: { error: 'gone' } });
    expect(art().props.source).toBe(CATEGORY_ART.mango);
    await screen.rerender(
      <ThemeProvider initialPreference="light">
        <SmartImage
          uri="https://shop.example/uploads/products/other.jpg"
          icon="mango"
          style={{ width: 60 }}
        />
      </ThemeProvider>,
    );
    // The rerender keeps the same component instance, and with it the failed flag, so even a new
    // address does not bring the photo back.
    expect(screen.queryByTestId('smart-image-photo')).toBeNull();
    expect(art().props.source).toBe(CATEGORY_ART.mango);
  });
});
