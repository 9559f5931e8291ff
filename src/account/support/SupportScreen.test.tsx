/*
 * Takes the support screen through its list, an open thread and the new-chat form with the ticket
 * requests replaced. Time is faked, so polling and the delayed opening of a new chat are moved on
 * by hand. Replies arrive through promises, so a test flushes after a step that starts a request
 * and only then looks at the screen. The call counts show when the screen reloads and when it has
 * stopped.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ticket } from '../../net/types';
import { httpFailure, themed } from '../../signin/testSupport';
import { OPEN_NEW_CHAT_MS, SupportScreen } from './SupportScreen';
import { THREAD_POLL_MS } from './useTicketThread';

const mockList = jest.fn();
const mockFetch = jest.fn();
const mockStart = jest.fn();
const mockReply = jest.fn();

// Each entry is a wrapper that looks up its mock when called, since the factory runs before those
// constants are assigned. The arguments are passed on, so tests can check ids and trimmed text.
jest.mock('../../net/tickets', () => ({
  fetchMyTickets: () => mockList(),
  fetchTicket: (id: string) => mockFetch(id),
  startChat: (q: string, p: string) => mockStart(q, p),
  replyToTicket: (id: string, t: string) => mockReply(id, t),
}));
jest.mock('../../session/AuthProvider', () => ({
  useAuth: () => ({ user: { _id: 'u1', name: 'Meera', phone: '9876543210', addresses: [] } }),
}));

/**
 * Gives a complete open ticket with one customer message; over replaces whole fields, so a longer
 * conversation must repeat the first message.
 */
const ticket = (over: Partial<Ticket> = {}): Ticket => ({
  _id: 't1',
  query: 'Milk packet was torn',
  status: 'open',
  lastMessageAt: '2026-12-30T10:00:00.000Z',
  customerUnread: 0,
  messages: [{ from: 'customer', text: 'Milk packet was torn', at: '2026-12-30T10:00:00.000Z' }],
  ...over,
});

/**
 * Lets settled promises run their callbacks and state updates inside act, without moving the fake
 * clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Clears the recorded calls but not the set answers, so each test sets the ones it relies on.
  jest.clearAllMocks();
  // Must come before rendering, so that the timers the screen starts are fake ones.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('SupportScreen', () => {
  it('shows the list failure above the empty state, and the unread count on a row', async () => {
    // Once only: the first load fails, and the reload below gets its own answer.
    mockList.mockRejectedValueOnce(httpFailure(500, { message: 'Care is offline' }));
    await render(themed(<SupportScreen />));
    await flush();
    expect(screen.getByText('Care is offline')).toBeOnTheScreen();
    expect(screen.getByText('No chats yet')).toBeOnTheScreen();
    expect(screen.getByText('Start a new chat')).toBeOnTheScreen();

    mockList.mockResolvedValueOnce([ticket({ status: 'closed', customerUnread: 2 })]);
    // Calls the handler on the list's refreshControl directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('care-list').props.refreshControl.props.onRefresh());
    await flush();
    // A successful reload must also remove the old error.
    expect(screen.queryByText('Care is offline')).toBeNull();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText(/^Solved · 30 Dec$/)).toBeOnTheScreen();
  });

  it('reloads an open thread every 20 s until "All chats" closes it; a failed poll keeps the messages', async () => {
    mockList.mockResolvedValue([ticket()]);
    mockFetch.mockResolvedValueOnce(ticket());
    await render(themed(<SupportScreen />));
    await flush();
    await fireEvent.press(screen.getByLabelText('Milk packet was torn'));
    await flush();
    // Opening the thread fetches at once, without waiting for the first interval.
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^You · /)).toBeOnTheScreen();

    const answered = ticket({
      messages: [
        ...ticket().messages,
        { from: 'agent', text: 'Refund started', at: '2026-12-30T11:00:00.000Z' },
      ],
    });
    mockFetch.mockResolvedValueOnce(answered);
    // Stops 1 ms short of the interval and then adds that 1 ms, which fixes the moment of the
    // second fetch exactly.
    await act(async () => jest.advanceTimersByTime(THREAD_POLL_MS - 1));
    expect(mockFetch).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Refund started')).toBeOnTheScreen();
    expect(screen.getByText(/^Velmora care · /)).toBeOnTheScreen();

    mockFetch.mockRejectedValueOnce(httpFailure(503, { message: 'Try again shortly' }));
    await act(async () => jest.advanceTimersByTime(THREAD_POLL_MS));
    expect(screen.getByText('Try again shortly')).toBeOnTheScreen();
    // The failed poll adds its message and leaves the earlier conversation on the screen.
    expect(screen.getByText('Refund started')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('All chats'));
    await flush();
    // One load on mount and one on returning from the thread.
    expect(mockList).toHaveBeenCalledTimes(2);
    // The three fetches so far are the opening, the answered poll and the failed poll. Three more
    // intervals must add none, which shows that closing ended the polling.
    await act(async () => jest.advanceTimersByTime(THREAD_POLL_MS * 3));
    expect(mockFetch).toHaveBeenCalledTimes(3);
  });

  it('sends a trimmed reply, never a blank one, and clears the error on success', async () => {
    mockList.mockResolvedValue([ticket()]);
    // Only the first fetch fails. The thread has no ticket yet and keeps its opening text until
    // the next poll brings one.
    mockFetch.mockRejectedValueOnce(httpFailure(500, { message: 'Slow line' })).mockResolvedValue(ticket());
    await render(themed(<SupportScreen />));
    await flush();
    await fireEvent.press(screen.getByLabelText('Milk packet was torn'));
    await flush();
    expect(screen.getByText('Opening the chat…')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(THREAD_POLL_MS));
    // The failure is still shown after the poll that succeeded; the test expects it to go once a
    // reply is sent.
    expect(screen.getByText('Slow line')).toBeOnTheScreen();

    // Three spaces are text to the field but nothing after trimming, so Send stays disabled.
    await fireEvent.changeText(screen.getByTestId('care-reply'), '   ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // The reply request answers with the whole ticket, and the new message is expected on the
    // screen without a poll.
    mockReply.mockResolvedValue(
      ticket({
        messages: [
          ...ticket().messages,
          { from: 'customer', text: 'Any news?', at: '2026-12-30T12:00:00.000Z' },
        ],
      }),
    );
    await fireEvent.changeText(screen.getByTestId('care-reply'), '  Any news?  ');
    await fireEvent.press(screen.getByText('Send'));
    await flush();
    expect(mockReply).toHaveBeenCalledWith('t1', 'Any news?');
    expect(screen.getByText('Any news?')).toBeOnTheScreen();
    expect(screen.getByTestId('care-reply')).toHaveDisplayValue('');
    expect(screen.queryByText('Slow line')).toBeNull();
  });

  it('starts a chat with the user phone and opens its thread 1600 ms after the server accepted it', async () => {
    mockList.mockResolvedValue([]);
    // The slash in the id shows that it reaches fetchTicket unchanged.
    const created = ticket({ _id: 'new/1', query: 'Late order' });
    mockStart.mockResolvedValue({ message: 'We got your query', ticket: created });
    mockFetch.mockResolvedValue(created);
    await render(themed(<SupportScreen />));
    await flush();
    await fireEvent.press(screen.getByText('Start a new chat'));
    expect(screen.getByTestId('care-phone')).toHaveDisplayValue('9876543210');
    // Two characters are one short of the form's minimum of three.
    await fireEvent.changeText(screen.getByTestId('care-query'), 'La');
    expect(screen.getByTestId('care-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('care-query'), ' Late order ');
    await fireEvent.press(screen.getByTestId('care-submit'));
    await flush();
    expect(mockStart).toHaveBeenCalledWith('Late order', '9876543210');
    expect(screen.getByText('We got your query')).toBeOnTheScreen();
    // Sending is over by now; the success message is what keeps the button disabled.
    expect(screen.getByTestId('care-submit')).toBeDisabled();

    await act(async () => jest.advanceTimersByTime(OPEN_NEW_CHAT_MS));
    expect(mockFetch).toHaveBeenCalledWith('new/1');
    // The first load found no chats; the second comes with the opening, so the list behind the
    // thread is asked for again.
    expect(mockList).toHaveBeenCalledTimes(2);
  });

  it("shows the server's word under the field it refused, until that field is edited", async () => {
    mockList.mockResolvedValue([]);
    mockStart.mockRejectedValue(
      httpFailure(422, {
        message: 'Please correct the highlighted fields',
        details: { phone: ['Enter a valid 10-digit mobile number'] },
      }),
    );
    await render(themed(<SupportScreen />));
    await flush();
    await fireEvent.press(screen.getByText('Start a new chat'));
    await fireEvent.changeText(screen.getByTestId('care-query'), 'Milk was spilt');
    // Eleven characters with the space, enough for the form's length check, so the request goes
    // out and the server is the one to refuse it.
    await fireEvent.changeText(screen.getByTestId('care-phone'), '12345 67890');
    await fireEvent.press(screen.getByTestId('care-submit'));
    await flush();
    expect(screen.getByText('Please correct the highlighted fields')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid 10-digit mobile number')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('care-phone'), '9876543210');
    // Editing the phone alone removes its message, with no new request.
    expect(screen.queryByText('Enter a valid 10-digit mobile number')).toBeNull();
  });
});
