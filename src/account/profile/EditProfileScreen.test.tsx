/*
 * Drives the personal-details form through its fields and save button, with the network, session,
 * toast and navigation mocked. The tests cover the ways a save can end: a request with the changed
 * fields, a return without a request, a server refusal and a stop at the local checks. The real
 * form rules run underneath, so a change to them shows up here too.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { httpFailure, themed } from '../../signin/testSupport';
import { pasteInto } from '../../testing/typing';
import { EditProfileScreen } from './EditProfileScreen';

const mockUpdate = jest.fn();
const mockApplyUser = jest.fn();
const mockGoBack = jest.fn();
const mockSuccess = jest.fn();
/**
 * Has no GST number, so that field starts empty and a number entered there counts as a change.
 */
const user = {
  _id: 'u1',
  name: 'Meera Iyer',
  phone: '9876543210',
  email: 'meera@example.com',
  addresses: [],
};

jest.mock('../../net/account', () => ({ updateProfile: (c: unknown) => mockUpdate(c) }));
jest.mock('../../session/AuthProvider', () => ({
  useAuth: () => ({ user, applyUser: mockApplyUser }),
}));
jest.mock('../../ui/Toast', () => ({
  useToast: () => ({ success: mockSuccess, show: jest.fn(), error: jest.fn() }),
}));
// Keeps the real navigation exports and replaces only the hook, which lets the screen render
// without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

const save = () => fireEvent.press(screen.getByTestId('profile-save'));

beforeEach(() => jest.clearAllMocks());

describe('EditProfileScreen', () => {
  it('sends only the changed fields, applies the returned user and goes back with a toast', async () => {
    const updated = { ...user, name: 'Meera R' };
    mockUpdate.mockResolvedValue(updated);
    await render(themed(<EditProfileScreen />));
    // The untouched form equals the stored record, so there is nothing to save yet.
    expect(screen.getByTestId('profile-save')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('profile-name'), '  Meera R ');
    // The pasted text has 17 characters; dropping the hyphen and the space leaves exactly 15, so
    // the last digit survives the cut.
    await pasteInto(screen.getByTestId('profile-gstin'), '09abcde-1234 f1z5');
    expect(screen.getByTestId('profile-gstin')).toHaveDisplayValue('09ABCDE1234F1Z5');
    await save();
    // The name goes out without its outer spaces, and the untouched e-mail is left out.
    expect(mockUpdate).toHaveBeenCalledWith({ gstin: '09ABCDE1234F1Z5', name: 'Meera R' });
    expect(mockApplyUser).toHaveBeenCalledWith(updated);
    expect(mockSuccess).toHaveBeenCalledWith('Profile updated');
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('goes back without a request when only the e-mail was cleared', async () => {
    await render(themed(<EditProfileScreen />));
    await fireEvent.changeText(screen.getByTestId('profile-email'), '');
    // A cleared e-mail counts as a difference for the button but adds nothing to the changes,
    // hence an enabled save that sends no request.
    expect(screen.getByTestId('profile-save')).toBeEnabled();
    await save();
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('shows server field errors under their fields and no banner; other failures in the banner only', async () => {
    // Rejects a single call, so the second save below can fail in a different way.
    mockUpdate.mockRejectedValueOnce(
      httpFailure(422, { message: 'Check the form', details: { email: ['That e-mail is taken'] } }),
    );
    await render(themed(<EditProfileScreen />));
    await fireEvent.changeText(screen.getByTestId('profile-email'), 'other@example.com');
    await save();
    expect(screen.getByText('That e-mail is taken')).toBeOnTheScreen();
    expect(screen.queryByText('Check the form')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();

    // The second save first replaces the field errors with the empty result of the local checks,
    // which is why the e-mail message is gone afterwards.
    mockUpdate.mockRejectedValueOnce(httpFailure(500, { message: 'Server is down' }));
    await save();
    expect(screen.getByText('Server is down')).toBeOnTheScreen();
    expect(screen.queryByText('That e-mail is taken')).toBeNull();
  });

  it('keeps client errors local and clears only the edited field', async () => {
    await render(themed(<EditProfileScreen />));
    // One letter is below the two-character minimum, and the GST number has a 0 in thirteenth
    // place, so both checks fail at once.
    await fireEvent.changeText(screen.getByTestId('profile-name'), 'M');
    await fireEvent.changeText(screen.getByTestId('profile-gstin'), '09ABCDE1234F0Z5');
    await save();
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(screen.getByText('Enter your full name')).toBeOnTheScreen();
    expect(screen.getByText(/Enter a valid 15-character GST number/)).toBeOnTheScreen();
    // Editing removes the message of that field alone; the GST message stays until its own field
    // is edited or the form is saved again.
    await fireEvent.changeText(screen.getByTestId('profile-name'), 'Mo');
    expect(screen.queryByText('Enter your full name')).toBeNull();
    expect(screen.getByText(/Enter a valid 15-character GST number/)).toBeOnTheScreen();
  });
});
