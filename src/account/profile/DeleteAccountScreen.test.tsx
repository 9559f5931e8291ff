/*
 * Renders the screen with the deletion call, the session and the confirm dialog mocked, and checks
 * the order password, dialog, deletion, sign-out. No dialog opens here: the tests take the buttons
 * that the screen passed to the mocked confirm and run their handlers by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ConfirmButton } from '../../ui/confirm';
import { httpFailure, themed } from '../../signin/testSupport';
import { DeleteAccountScreen } from './DeleteAccountScreen';

const mockDelete = jest.fn();
const mockSignOut = jest.fn();
const mockConfirm = jest.fn();

// The wrappers look the mock functions up only when the screen calls or renders, because
// babel-jest moves jest.mock above the lines that create them.
jest.mock('../../net/account', () => ({ deleteMyAccount: (p: string) => mockDelete(p) }));
jest.mock('../../session/AuthProvider', () => ({ useAuth: () => ({ signOut: mockSignOut }) }));
jest.mock('../../ui/confirm', () => ({
  confirm: (...args: unknown[]) => mockConfirm(...args),
}));

const press = () => fireEvent.press(screen.getByText('Delete my account'));
const dialogButton = (text: string): ConfirmButton => {
  // Index 2 is the button list of the first confirm call, so the screen's button must have been
  // pressed with a password first.
  const buttons = mockConfirm.mock.calls[0][2] as ConfirmButton[];
  const found = buttons.find(b => b.text === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};

// Drops recorded calls so that calls[0] belongs to the current test; outcomes set with
// mockResolvedValue are not reset by this.
beforeEach(() => jest.clearAllMocks());

describe('DeleteAccountScreen', () => {
  it('asks for the password in the banner without a dialog; typing clears it', async () => {
    await render(themed(<DeleteAccountScreen />));
    await press();
    expect(screen.getByText('Enter your password to confirm.')).toBeOnTheScreen();
    expect(mockConfirm).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('delete-password'), 'x');
    expect(screen.queryByText('Enter your password to confirm.')).toBeNull();
  });

  it('deletes only after "Delete" in the dialog, then signs out', async () => {
    mockDelete.mockResolvedValue(undefined);
    mockSignOut.mockResolvedValue(undefined);
    await render(themed(<DeleteAccountScreen />));
    await fireEvent.changeText(screen.getByTestId('delete-password'), ' my pass ');
    await press();
    expect(mockConfirm.mock.calls[0][0]).toBe('Delete your account?');
    // The cancel button carries no handler, so the optional call does nothing and the account
    // stays.
    dialogButton('Keep my account').onPress?.();
    expect(mockDelete).not.toHaveBeenCalled();
    // The handler does not return the deletion's promise; the async act lets it settle before the
    // checks.
    await act(async () => dialogButton('Delete').onPress?.());
    expect(mockDelete).toHaveBeenCalledWith(' my pass ');
    expect(mockSignOut).toHaveBeenCalled();
  });

  it('shows a refused deletion in the banner and stays signed in', async () => {
    mockDelete.mockRejectedValue(httpFailure(400, { message: 'Incorrect password' }));
    await render(themed(<DeleteAccountScreen />));
    await fireEvent.changeText(screen.getByTestId('delete-password'), 'wrong');
    await press();
    await act(async () => dialogButton('Delete').onPress?.());
    expect(screen.getByText('Incorrect password')).toBeOnTheScreen();
    expect(mockSignOut).not.toHaveBeenCalled();
  });
});
