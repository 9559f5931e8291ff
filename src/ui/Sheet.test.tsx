/*
 * Renders the sheet over a line of screen text and checks how it asks to close, which part scrolls
 * and how tall it may grow. The tests share one helper that fixes `visible` for the whole test,
 * and `onClose` is a mock that only counts calls, so no press here can close the sheet.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { screen as startupScreen, ThemeProvider } from '../theme';
import { Sheet } from './Sheet';

function draw(onClose: () => void, visible = true) {
  return render(
    <ThemeProvider initialPreference="light">
      <Text>Screen beneath</Text>
      <Sheet visible={visible} onClose={onClose} title="Choose a size" footer={<Text>Save</Text>}>
        <Text>1 kg</Text>
      </Sheet>
    </ThemeProvider>,
  );
}

describe('Sheet', () => {
  it('closes on the backdrop and the close button, each asking once; the grabber does nothing', async () => {
    const onClose = jest.fn();
    await draw(onClose);
    await fireEvent.press(screen.getByTestId('sheet-grabber'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Backdrop and header button share the label "Close"; the backdrop is drawn first, so it comes
    // first in the list.
    const [backdrop, closeButton] = screen.getAllByLabelText('Close');
    expect(backdrop).toBe(screen.getByTestId('sheet-backdrop'));
    await fireEvent.press(closeButton);
    expect(onClose).toHaveBeenCalledTimes(2);
    // closing only asks: the caller kept `visible`, so the sheet stays
    expect(screen.getByText('Choose a size')).toBeOnTheScreen();
  });

  it('the back action asks to close and leaves the screen beneath', async () => {
    const onClose = jest.fn();
    await draw(onClose);
    // The event climbs from the text through its ancestors until it meets an `onRequestClose`
    // handler, which is the Modal's.
    await fireEvent(screen.getByText('1 kg'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Screen beneath')).toBeOnTheScreen();
  });

  it('scrolls the body only: the footer sits outside it, and the panel is capped', async () => {
    await draw(jest.fn());
    const body = screen.getByTestId('sheet-body');
    expect(within(body).getByText('1 kg')).toBeOnTheScreen();
    // Searching inside the body alone proves the footer does not scroll away with the content.
    expect(within(body).queryByText('Save')).toBeNull();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(body.props.keyboardShouldPersistTaps).toBe('handled');
    expect(body.props.showsVerticalScrollIndicator).toBe(false);
    // The panel has no test id, so it is reached as the grabber's direct parent; wrapping the
    // grabber would break this. A start-up height of 1000 would give a cap of 860.
    const panel = screen.getByTestId('sheet-grabber').parent;
    expect(panel).toHaveStyle({ maxHeight: startupScreen.height * 0.86 });
  });

  it('draws nothing while closed', async () => {
    await draw(jest.fn(), false);
    // queryByText answers null where getByText would throw, so absence can be asserted.
    expect(screen.queryByText('Choose a size')).toBeNull();
  });
});
