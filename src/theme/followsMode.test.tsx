/*
 * Shows that a screen reading only the live views follows a mode switch when wrapped in
 * `followsMode`, and keeps its first colours when mounted bare. `draw` puts the screen under a
 * real provider, and `Grab` hands the theme out so that a test can switch the preference from
 * outside the tree.
 */
import React, { memo } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { followsMode } from './followsMode';
import { colors, setCurrentMode, themed } from './live';
import { dark, light } from './palettes';
import { ThemeProvider, useTheme, type Theme } from './ThemeProvider';

const sheet = themed(({ c }) => ({ page: { backgroundColor: c.surface } }));

/** A screen that reads only live views: nothing of the theme is subscribed to by itself. */
function PlainScreen(): React.JSX.Element {
  return <Text style={[sheet.page, { color: colors.ink }]}>screen</Text>;
}

let theme: Theme | null = null;
function Grab() {
  theme = useTheme();
  return null;
}

// The provider's child stays the same element when the provider redraws, as in the app.
const Outside = memo(function OutsideView({ Screen }: { Screen: React.ComponentType }) {
  return <Screen />;
});

async function draw(Screen: React.ComponentType) {
  await render(
    <ThemeProvider>
      <Grab />
      <Outside Screen={Screen} />
    </ThemeProvider>,
  );
  // Queries again at each call, so a read after the switch sees the props of the latest draw.
  const drawn = () => screen.getByText('screen').props.style;
  return drawn;
}

// The mode is module state that outlives a test, and both tests end in dark.
beforeEach(() => setCurrentMode('light'));

describe('followsMode', () => {
  it('redraws a screen that reads only themed sheets and live colours when the mode changes', async () => {
    const drawn = await draw(followsMode(PlainScreen));
    expect(drawn()).toEqual([{ backgroundColor: light.surface }, { color: light.ink }]);
    await act(async () => theme?.setPreference('dark'));
    expect(drawn()).toEqual([{ backgroundColor: dark.surface }, { color: dark.ink }]);
  });

  it('is needed: the same screen mounted bare keeps the old colours', async () => {
    const drawn = await draw(PlainScreen);
    await act(async () => theme?.setPreference('dark'));
    expect(drawn()).toEqual([{ backgroundColor: light.surface }, { color: light.ink }]);
  });
});
