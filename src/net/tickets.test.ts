/*
 * Runs the care ticket calls against the contract server, with prepared answers standing in for
 * stored tickets. Each answer is registered before the call that needs it, and the sent bodies are
 * then compared exactly. The second test answers everything with one ticket and looks only at the
 * path.
 */
import { contractServer } from '../testing/contract';
import { fetchCareUnread, fetchMyTickets, fetchTicket, replyToTicket, startChat } from './tickets';

jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

const c = contractServer();

/**
 * Shared by both tests as the base answer; the reply answer below copies it and adds a message
 * instead of changing it.
 */
const ticket = {
  _id: 't1',
  query: 'Where is my order?',
  status: 'open',
  lastMessageAt: '2026-12-31T10:00:00Z',
  customerUnread: 0,
  messages: [{ from: 'customer', text: 'Where is my order?', at: '2026-12-31T10:00:00Z' }],
};

describe('care ticket wrappers', () => {
  it('start a chat, list, open, reply and count unread', async () => {
    await c.signUpFresh();
    await c.fixture('POST', '/me/tickets', { message: 'Thanks!', ticket });
    await c.fixture('GET', '/me/tickets', [ticket]);
    await c.fixture('GET', '/me/tickets/unread', { count: 0 });

    const started = await startChat('Where is my order?', '9876543210');
    expect(c.only('POST', '/me/tickets').body).toEqual({ query: 'Where is my order?', phone: '9876543210' });
    expect(started.message).toEqual(expect.any(String));
    // The paths for reading and replying contain this id, so their answers can be registered only
    // after the chat has started.
    const id = started.ticket._id;

    expect((await fetchMyTickets()).map(t => t._id)).toContain(id);
    await c.fixture('GET', `/me/tickets/${id}`, ticket);
    await c.fixture('POST', `/me/tickets/${id}/messages`, {
      ...ticket,
      messages: [...ticket.messages, { from: 'customer', text: 'Any news?', at: '2026-12-31T10:05:00Z' }],
    });
    expect((await fetchTicket(id))._id).toBe(id);
    const replied = await replyToTicket(id, 'Any news?');
    expect(c.only('POST', `/me/tickets/${id}/messages`).body).toEqual({ text: 'Any news?' });
    // The new message is expected at the end of the list, after the opening question.
    expect(replied.messages.at(-1)?.text).toBe('Any news?');
    expect(await fetchCareUnread()).toEqual(expect.any(Number));
  });

  it('encodes the ticket id', async () => {
    c.proxy.intercept = () => ({ status: 200, body: { data: ticket } });
    // Encoding turns the slash into %2F and leaves the dots alone, so "../admin" stays one segment
    // and cannot climb to another path.
    await fetchTicket('../admin');
    expect(c.proxy.requests[0].path).toBe('/api/v1/me/tickets/..%2Fadmin');
  });
});
