/*
 * Tests the password form through its visible fields, with the request, the toast and navigation
 * mocked. It covers a refusal by the form's own checks, a refusal by the server and a successful
 * change. In each case it looks at both what was sent and what the customer is left with.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { httpFailure, themed } from '../../signin/testSupport';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const mockChange = jest.fn();
const mockGoBack = jest.fn();
const mockSuccess = jest.fn();

jest.mock('../../net/account', () => ({ changePassword: (a: string, b: string) => mockChange(a, b) }));
jest.mock('../../ui/Toast', () => ({
  useToast: () => ({ success: mockSuccess, show: jest.fn(), error: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

/**
 * Awaits each change so the form has rendered the new text before the next field is edited.
 */
async function fill(current: string, next: string, again: string) {
  await fireEvent.changeText(screen.getByTestId('password-current'), current);
  await fireEvent.changeText(screen.getByTestId('password-new'), next);
  await fireEvent.changeText(screen.getByTestId('password-confirm'), again);
}
/**
 * Returns the press's promise, so awaiting it also lets the mocked request settle.
 */
const submit = () => fireEvent.press(screen.getByTestId('password-submit'));

beforeEach(() => jest.clearAllMocks());

describe('ChangePasswordScreen', () => {
  it('hides the strength meter while a new-password error shows, and shows it again on typing', async () => {
    await render(themed(<ChangePasswordScreen />));
    // Five characters are enough to show the meter but too few to pass the check.
    await fill('old-pass-1', 'short', 'short');
    expect(screen.getByTestId('strength-meter')).toBeOnTheScreen();
    await submit();
    expect(screen.getByText('Use at least 8 characters')).toBeOnTheScreen();
    expect(screen.queryByTestId('strength-meter')).toBeNull();
    expect(mockChange).not.toHaveBeenCalled();
    // Any edit clears the field's error, which is what brings the meter back; no second submit is
    // needed.
    await fireEvent.changeText(screen.getByTestId('password-new'), 'shorter1');
    expect(screen.getByTestId('strength-meter')).toBeOnTheScreen();
  });

  it('shows a wrong current password in the banner and keeps what was typed', async () => {
    // A 401 here means a wrong current password, so the screen must stay open with its fields
    // filled.
    mockChange.mockRejectedValue(httpFailure(401, { message: 'Your current password is not right' }));
    await render(themed(<ChangePasswordScreen />));
    await fill('wrong-pass', 'New-pass-12', 'New-pass-12');
    await submit();
    expect(mockChange).toHaveBeenCalledWith('wrong-pass', 'New-pass-12');
    expect(screen.getByText('Your current password is not right')).toBeOnTheScreen();
    expect(screen.getByTestId('password-current')).toHaveDisplayValue('wrong-pass');
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('changes the password untrimmed, then toasts and goes back', async () => {
    mockChange.mockResolvedValue(undefined);
    await render(themed(<ChangePasswordScreen />));
    // Spaces at either end are part of a password; trimming them would send a different one from
    // what was typed.
    await fill(' old pass ', ' new pass 1 ', ' new pass 1 ');
    await submit();
    expect(mockChange).toHaveBeenCalledWith(' old pass ', ' new pass 1 ');
    expect(mockSuccess).toHaveBeenCalledWith('Password changed');
    expect(mockGoBack).toHaveBeenCalled();
  });
});
