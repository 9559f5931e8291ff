/*
 * Drives the notify sheet through its visible controls, with the session and the content API
 * replaced by mocks. Each test sets the reply of `notifyWhenBack`, presses the button, then checks
 * the arguments sent and whether the form, an error or the confirmation is on screen. `Holder`
 * supplies the theme and the user, and rerendering it with another `visible` closes or reopens the
 * same mounted sheet.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { notifyWhenBack } from '../../net/content';
import type { User } from '../../net/types';
import { httpFailure } from '../../signin/testSupport';
import { ThemeProvider } from '../../theme';
import { NotifyMeSheet } from './NotifyMeSheet';

// Jest lifts these calls above the imports, so each factory must load its helper with `require`
// inside; an imported name would not be ready yet.
jest.mock('../../session/AuthProvider', () => require('../../testing/cardMocks').sessionModule());
jest.mock('../../net/content', () => require('../../testing/cardMocks').contentApiModule());
const { SessionContext } = jest.requireMock('../../session/AuthProvider') as {
  SessionContext: React.Context<{ user: User | null }>;
};
const notify = jest.mocked(notifyWhenBack);

const asha: User = { _id: 'u1', name: 'Asha', phone: '9876543210', addresses: [] };

/**
 * The default user applies only when `user` is left out. Passing `null` keeps it null, which is
 * how a test renders the sheet signed out.
 */
function Holder({ visible, user = asha }: { visible: boolean; user?: User | null }) {
  return (
    <ThemeProvider initialPreference="light">
      <SessionContext.Provider value={{ user }}>
        <NotifyMeSheet visible={visible} onClose={onClose} productId="p 1" productName="Basmati" />
      </SessionContext.Provider>
    </ThemeProvider>
  );
}
const onClose = jest.fn();
/**
 * A function, so that each use finds the button in the current tree and not one kept from an
 * earlier render.
 */
const notifyButton = () => screen.getByRole('button', { name: 'Notify me' });

// Clears recorded calls but keeps set replies, so a `mockResolvedValue` lasts into the next test
// until that test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('NotifyMeSheet', () => {
  it('starts with the user’s number, confirms once and keeps the confirmation across reopening', async () => {
    notify.mockResolvedValue('We will message 9876543210 when Basmati is back.');
    const view = await render(<Holder visible />);
    expect(screen.getByText('Notify me about Basmati')).toBeTruthy();
    expect(notifyButton()).toBeEnabled();
    await fireEvent.press(notifyButton());
    expect(notify).toHaveBeenCalledWith('p 1', '9876543210');
    expect(screen.getByText('We will let you know')).toBeTruthy();
    expect(screen.getByText('We will message 9876543210 when Basmati is back.')).toBeTruthy();

    // Hidden and shown again in the same tree, so the confirmation has to survive without a second
    // request; the call count at the end confirms that only one was sent.
    await view.rerender(<Holder visible={false} />);
    await view.rerender(<Holder visible />);
    expect(screen.getByText('We will let you know')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('counts the trimmed number and sends it trimmed', async () => {
    notify.mockResolvedValue('ok');
    await render(<Holder visible user={null} />);
    const field = screen.getByPlaceholderText('10-digit mobile number');
    expect(field).toHaveProp('value', '');
    // Thirteen characters with the blanks but five digits without them: a check on the raw length
    // would wrongly enable the button.
    await fireEvent.changeText(field, '   12345     ');
    expect(notifyButton()).toBeDisabled();
    await fireEvent.changeText(field, '  9123456780 ');
    await fireEvent.press(notifyButton());
    expect(notify).toHaveBeenCalledWith('p 1', '9123456780');
  });

  it('shows a failure above the form, keeps the number and lets the user try again', async () => {
    // Rejects one call only, so the second press gets the reply queued below. The number must
    // still be in the field for that retry to work.
    notify.mockRejectedValueOnce(httpFailure(422, { message: 'Enter a valid mobile number' }));
    await render(<Holder visible />);
    await fireEvent.press(notifyButton());
    expect(screen.getByText('Enter a valid mobile number')).toBeTruthy();
    expect(screen.getByPlaceholderText('10-digit mobile number')).toHaveProp('value', '9876543210');

    notify.mockResolvedValueOnce('Done, we will tell you.');
    await fireEvent.press(notifyButton());
    expect(screen.queryByText('Enter a valid mobile number')).toBeNull();
    expect(screen.getByText('Done, we will tell you.')).toBeTruthy();
  });

  it('a reply without a text leaves the form as it was, with no error', async () => {
    // The cast gets past the declared string type to imitate a reply that carries no text.
    notify.mockResolvedValue(undefined as unknown as string);
    await render(<Holder visible />);
    // The outer `act` lets the settled promise and the state updates it causes finish before the
    // form is checked.
    await act(async () => {
      await fireEvent.press(notifyButton());
    });
    expect(screen.getByText('Notify me about Basmati')).toBeTruthy();
    expect(notifyButton()).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
