/*
 * Covers the two contexts behind the tab selection: both accessors must throw outside the
 * provider, and a reader of the switch alone must not redraw when the selection changes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { TabsProvider, useGoToTab, useTabs } from './TabsProvider';
import type { TabName } from './tabs';

describe('TabsProvider', () => {
  it('names itself when an accessor is used outside it', async () => {
    const Tabs = () => <Text>{useTabs().active}</Text>;
    const Go = () => <Text>{typeof useGoToTab()}</Text>;
    // React logs errors thrown while rendering; the spy keeps these two expected ones out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Tabs />)).rejects.toThrow('useTabs must be used inside <TabsProvider>');
    await expect(render(<Go />)).rejects.toThrow('useGoToTab must be used inside <TabsProvider>');
    jest.restoreAllMocks();
  });

  it('starts on home; the switch is stable and does not redraw switch-only readers', async () => {
    let go: (name: TabName) => void = () => undefined;
    const switchRenders = jest.fn();
    // Keeps the switch it receives for the test to call, and counts its own renders.
    const SwitchOnly = React.memo(function SwitchReader() {
      go = useGoToTab();
      switchRenders(go);
      return null;
    });
    const Active = () => <Text testID="active">{useTabs().active}</Text>;
    await render(
      <TabsProvider>
        <SwitchOnly />
        <Active />
      </TabsProvider>,
    );
    expect(screen.getByTestId('active')).toHaveTextContent('home');
    await act(async () => go('orders'));
    expect(screen.getByTestId('active')).toHaveTextContent('orders');
    await act(async () => go('festival'));
    expect(screen.getByTestId('active')).toHaveTextContent('festival');
    // Two switches, to orders and then festival, leave the count at the first render, because
    // goToTab keeps its identity and its context value never changes.
    expect(switchRenders).toHaveBeenCalledTimes(1);
  });
});
