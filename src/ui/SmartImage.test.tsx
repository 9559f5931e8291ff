import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CATEGORY_ART } from '../assets/cat';
import { CATEGORY_ART_NAMES } from '../assets/cat/names';
import { ThemeProvider } from '../theme';
import { hasIllustration, illustrationSource } from './Illustration';
import { SmartImage, smallPhoto } from './SmartImage';

const draw = (ui: React.ReactElement) =>
  render(<ThemeProvider initialPreference="light">{ui}</ThemeProvider>);

const photo = () => screen.getByTestId('smart-image-photo');
const art = () => screen.getByTestId('smart-image-art');

describe('smallPhoto', () => {
  const base = 'https://shop.example/media';
  it.each([
    `${base}/uploads/products/rice.jpg`,
    `${base}/uploads/products/rice.JPEG`,
    `${base}/uploads/products/rice.webp`,
    `${base}/UPLOADS/PRODUCTS/A.PNG`,
    '/uploads/products/basmati-5kg.jpeg',
  ])('asks for the small version of %s', url => {
    expect(smallPhoto(url)).toBe(`${url}?w=480`);
  });

  it.each([
    `${base}/uploads/products/rice.jpg?v=2`,
    `${base}/uploads/products/new/rice.jpg`,
    `${base}/uploads/products/rice.gif`,
    `${base}/uploads/products/.jpg`,
    `${base}/uploads/warehouses/logo.png`,
    `${base}/uploads/banners/diwali.jpg`,
    `${base}/uploads/products/rice.jpg#top`,
  ])('leaves %s unchanged', url => {
    expect(smallPhoto(url)).toBe(url);
  });
});

describe('illustrations', () => {
  it('the picture map holds exactly the listed names', () => {
    expect(Object.keys(CATEGORY_ART)).toEqual([...CATEGORY_ART_NAMES]);
  });

  it('unknown, missing and differently cased names fall back to the shopping cart', () => {
    expect(illustrationSource('mango')).toBe(CATEGORY_ART.mango);
    for (const name of ['Mango', 'durian', '', null, undefined, 'toString']) {
      expect(illustrationSource(name)).toBe(CATEGORY_ART['shopping-cart']);
    }
    expect(hasIllustration('toString')).toBe(false);
    expect(hasIllustration('cat')).toBe(true);
  });
});

describe('SmartImage', () => {
  const upload = 'https://shop.example/uploads/products/rice.jpg';

  it('loads the small version of a product upload, or the address as given when full', async () => {
    await draw(<SmartImage uri={upload} icon="mango" />);
    expect(photo().props.source).toEqual({ uri: `${upload}?w=480` });
    await screen.rerender(
      <ThemeProvider initialPreference="light">
        <SmartImage uri={upload} icon="mango" full />
      </ThemeProvider>,
    );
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
    expect(picture).toHaveStyle({ width: share, height: share });
  });

  it('switches to the illustration when the photo fails and never retries', async () => {
    await draw(<SmartImage uri={upload} icon="mango" />);
    await fireEvent(photo(), 'error', { nativeEvent: { error: 'gone' } });
    expect(art().props.source).toBe(CATEGORY_ART.mango);
    await screen.rerender(
      <ThemeProvider initialPreference="light">
        <SmartImage uri="https://shop.example/uploads/products/other.jpg" icon="mango" />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('smart-image-photo')).toBeNull();
    expect(art().props.source).toBe(CATEGORY_ART.mango);
  });
});
