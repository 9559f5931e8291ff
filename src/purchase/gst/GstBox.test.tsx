/*
 * Tests the GST field from typing to the saved profile, with the profile request, session and
 * toasts replaced by mocks. Each case mounts the box for a chosen user, edits the field, presses
 * save and checks both the request and what the user sees. The cleaning and format rules are the
 * real ones, so the entries must satisfy the actual pattern.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { User } from '../../net/types';
import { httpFailure } from '../../signin/testSupport';
import { ThemeProvider } from '../../theme';
import { pasteInto } from '../../testing/typing';
import { GstBox } from './GstBox';

const mockUpdate = jest.fn();
const mockApplyUser = jest.fn();
const mockToast = { success: jest.fn(), error: jest.fn() };
/**
 * Read on every useAuth call, so mount must set it before rendering.
 */
let mockUser: User | null = null;

// The wrapper looks up mockUpdate only when called; naming it directly could touch the constant
// before it is set, since Jest lifts mocks above it.
jest.mock('../../net/account', () => ({ updateProfile: (c: unknown) => mockUpdate(c) }));
jest.mock('../../session/AuthProvider', () => ({
  useAuth: () => ({ user: mockUser, applyUser: mockApplyUser }),
}));
jest.mock('../../ui/Toast', () => ({ useToast: () => mockToast }));

const user = (gstin?: string): User => ({ _id: 'u1', name: 'A', phone: '9876543210', gstin, addresses: [] });
const input = () => screen.getByTestId('gst-input');
/**
 * Matches both labels, as the button's text changes while a save runs.
 */
const save = () => screen.getByRole('button', { name: /Save GST number|Saving…/ });

async function mount(u: User | null) {
  mockUser = u;
  return render(
    <ThemeProvider initialPreference="light">
      <GstBox />
    </ThemeProvider>,
  );
}

// Clears recorded calls but not the replies set on mocks, so each case that saves sets its own.
beforeEach(() => jest.clearAllMocks());

describe('GstBox', () => {
  it('shows nothing while signed out', async () => {
    await mount(null);
    expect(screen.queryByText('GST number (optional)')).toBeNull();
  });

  it('upper-cases what is typed, saves a valid number and takes the returned user', async () => {
    const saved = user('09ABCDE1234F1Z5');
    mockUpdate.mockResolvedValue(saved);
    await mount(user());
    // Nothing saved and nothing typed are both the empty string, so there is no change to send.
    expect(save()).toBeDisabled();
    // Pasted with a dash and a blank: 17 characters, of which 15 are kept.
    await pasteInto(input(), '09abcde-1234 f1z5');
    expect(input().props.value).toBe('09ABCDE1234F1Z5');
    await fireEvent.press(save());
    await waitFor(() => expect(mockApplyUser).toHaveBeenCalledWith(saved));
    expect(mockUpdate).toHaveBeenCalledWith({ gstin: '09ABCDE1234F1Z5' });
    expect(mockToast.success).toHaveBeenCalledWith('GST number saved. It will show on your invoice.');
  });

  // Two digits, five letters, four digits and a letter fill twelve places; the thirteenth takes
  // 1–9 or A–Z, so 0 fails. The second entry lacks the final character.
  it.each([
    ['a 0 in the thirteenth place', '09ABCDE1234F0Z5'],
    ['14 characters', '09ABCDE1234F1Z'],
  ])('refuses %s before any request', async (_name, text) => {
    await mount(user());
    await fireEvent.changeText(input(), text);
    await fireEvent.press(save());
    expect(screen.getByText('Enter a valid 15-character GST number, e.g. 09ABCDE1234F1Z5')).toBeOnTheScreen();
    expect(mockUpdate).not.toHaveBeenCalled();
  });

  it('emptying a saved number removes it', async () => {
    mockUpdate.mockResolvedValue(user());
    await mount(user('09ABCDE1234F1Z5'));
    await fireEvent.changeText(input(), '');
    // Empty differs from the saved number, and that difference alone enables the button.
    expect(save()).toBeEnabled();
    await fireEvent.press(save());
    await waitFor(() => expect(mockToast.success).toHaveBeenCalledWith('GST number removed'));
    expect(mockUpdate).toHaveBeenCalledWith({ gstin: '' });
  });

  it('a refused save shows the shared failure text under the field and keeps the entry', async () => {
    // The text expected under the field is the message from the reply body.
    mockUpdate.mockRejectedValue(httpFailure(422, { message: 'GST number already in use' }));
    await mount(user());
    await fireEvent.changeText(input(), '09ABCDE1234F1Z5');
    await fireEvent.press(save());
    expect(await screen.findByText('GST number already in use')).toBeOnTheScreen();
    expect(input().props.value).toBe('09ABCDE1234F1Z5');
    // The session's user may change only after a successful save.
    expect(mockApplyUser).not.toHaveBeenCalled();
  });
});
