/*
 * Drives the rendered registration form with a mocked session, checking what reaches signUp and
 * what the user sees back. Two threads run through the tests: the password, whether generated,
 * typed or refused, with its note and strength meter; and the submission, from client messages to
 * server refusals.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SignupScreen } from './SignupScreen';
import { httpFailure, themed } from './testSupport';

/**
 * Named with the "mock" prefix because Jest lifts jest.mock above this line and lets a factory
 * refer to outer variables with such names.
 */
const mockSignUp = jest.fn();

jest.mock('../session/AuthProvider', () => ({
  useAuth: () => ({ signUp: mockSignUp, signInSocial: jest.fn(), signInCode: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));
// Settings stay undefined, as they are before loading, so the form has to work without them.
jest.mock('../net/catalogApi', () => ({ usePublicSettingsQuery: () => ({ data: undefined }) }));

/**
 * Looked up by role as well as name, because the header is given the same words as its title.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
const passwordField = () => screen.getByTestId('signup-password');

beforeEach(() => mockSignUp.mockReset());

describe('SignupScreen', () => {
  it('generates a strong password, shows it in the note and keeps the note on edits', async () => {
    await render(themed(<SignupScreen />));
    await fireEvent.press(screen.getByText('Generate a strong password'));
    // The value is random, so it is read back from the field and compared with the note instead of
    // with a fixed string.
    const generated: string = passwordField().props.value;
    expect(generated).toHaveLength(12);
    expect(within(screen.getByTestId('strength-meter')).getByText('Strong')).toBeOnTheScreen();
    expect(screen.getByTestId('generated-note')).toHaveTextContent(
      `Your password: ${generated} — you will get a chance to copy it.`,
    );

    // The note follows the field: after an edit it shows the typed text, no longer the generated
    // one.
    await fireEvent.changeText(passwordField(), 'my own pw');
    expect(screen.getByTestId('generated-note')).toHaveTextContent('Your password: my own pw', {
      exact: false,
    });
    expect(screen.getByText('Generate another password')).toBeOnTheScreen();
  });

  it('checks each field with its own text', async () => {
    await render(themed(<SignupScreen />));
    // One letter between spaces, five digits where ten are needed, and five characters where eight
    // are needed: the three messages appear together after a single press.
    await fireEvent.changeText(screen.getByTestId('signup-name'), ' A ');
    await fireEvent.changeText(screen.getByTestId('signup-phone'), '98765');
    await fireEvent.changeText(passwordField(), 'short');
    await submit();
    expect(screen.getByText('Enter your full name')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid 10-digit mobile number')).toBeOnTheScreen();
    expect(screen.getByText('Use at least 8 characters')).toBeOnTheScreen();
    expect(mockSignUp).not.toHaveBeenCalled();
  });

  it('sends the trimmed name, the ten digits and the password as typed', async () => {
    mockSignUp.mockResolvedValue(undefined);
    await render(themed(<SignupScreen />));
    await fireEvent.changeText(screen.getByTestId('signup-name'), '  Meera Iyer ');
    // With its country code this number is 13 characters long, exactly the field's maxLength; ten
    // digits are sent.
    await fireEvent.changeText(screen.getByTestId('signup-phone'), '+919876543210');
    // Eight spaces meet the minimum length and are sent untrimmed, unlike the name. The meter
    // rates them Weak, which shows that the rating informs the user but does not block the
    // submission.
    await fireEvent.changeText(passwordField(), '        ');
    expect(within(screen.getByTestId('strength-meter')).getByText('Weak')).toBeOnTheScreen();
    await submit();
    expect(mockSignUp).toHaveBeenCalledWith({
      name: 'Meera Iyer',
      phone: '9876543210',
      password: '        ',
    });
  });

  it('hides the meter under a server password error until the field is typed in again', async () => {
    mockSignUp.mockRejectedValue(httpFailure(422, { details: { password: ['Pick a longer password'] } }));
    await render(themed(<SignupScreen />));
    await fireEvent.changeText(screen.getByTestId('signup-name'), 'Meera');
    await fireEvent.changeText(screen.getByTestId('signup-phone'), '9876543210');
    // Eight characters pass the client check, so the refusal comes from the mocked server and not
    // from the form.
    await fireEvent.changeText(passwordField(), 'abcdefgh');
    await submit();
    expect(screen.getByText('Pick a longer password')).toBeOnTheScreen();
    expect(screen.queryByTestId('strength-meter')).toBeNull();
    // Typing clears the server's message, and with the message gone the meter returns.
    await fireEvent.changeText(passwordField(), 'abcdefghi');
    expect(screen.getByTestId('strength-meter')).toBeOnTheScreen();
  });

  it('shows a refusal without field details in the banner', async () => {
    // Without field details there is no input to attach the text to, so it goes to the banner.
    mockSignUp.mockRejectedValue(httpFailure(409, { message: 'This mobile number is already registered.' }));
    await render(themed(<SignupScreen />));
    await fireEvent.changeText(screen.getByTestId('signup-name'), 'Meera');
    await fireEvent.changeText(screen.getByTestId('signup-phone'), '9876543210');
    await fireEvent.changeText(passwordField(), 'abcdefgh');
    await submit();
    expect(screen.getByText('This mobile number is already registered.')).toBeOnTheScreen();
  });
});
