import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { WEB_URL } from '../../net/config';
import { ThemeProvider } from '../../theme';
import { DeliveryMap } from './DeliveryMap';

/**
 * Jest lifts the `jest.mock` call above the imports, and its factory may use outer variables only
 * when their names begin with `mock`.
 */
const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const ReactLib = require('react');
  const { View } = require('react-native');
  // The web view with the one method the bridge calls on it.
  const WebView = ReactLib.forwardRef((props: object, ref: unknown) => {
    ReactLib.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => mockInjected.push(s) }));
    return ReactLib.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

const pin = JSON.stringify({ type: 'pin', lat: 28.6, lng: 77.2 });

describe('DeliveryMap (web view)', () => {
  it('loads the map page and hears pins from that page only', async () => {
    const onPick = jest.fn();
    await render(
      <ThemeProvider initialPreference="light">
        <DeliveryMap onPick={onPick} destination={{ lat: 28.5, lng: 77.1 }} />
      </ThemeProvider>,
    );
    const view = screen.getByTestId('delivery-map');
    expect(view.props.source.uri).toBe(
      `${WEB_URL}/mobile-map.html?mode=pick&destination=${encodeURIComponent('{"lat":28.5,"lng":77.1}')}`,
    );
    // The same valid pin is sent from both addresses, so the page address alone decides the
    // outcome.
    await act(async () =>
      view.props.onMessage({ nativeEvent: { url: 'https://elsewhere.test/', data: pin } }),
    );
    expect(onPick).not.toHaveBeenCalled();
    await act(async () =>
      view.props.onMessage({ nativeEvent: { url: `${WEB_URL}/mobile-map.html?mode=pick`, data: pin } }),
    );
    expect(onPick).toHaveBeenCalledWith({ type: 'pin', lat: 28.6, lng: 77.2 });

    // Load end: the page is brought up to date through its own function; the destination (still
    // not the picked pin here) goes out as a move.
    mockInjected.length = 0;
    await act(async () => view.props.onLoadEnd());
    expect(mockInjected.map(s => /"type":"(\w+)"/.exec(s)?.[1])).toEqual([
      'positions',
      'moveTo',
      'warehouse',
    ]);
    expect(mockInjected[0]).toContain('window.velmoraMapUpdate({"type":"positions"})');
  });
});
