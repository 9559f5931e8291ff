/*
 * Follows customer-care chats from both sides. Customers act through `s.call` with their access
 * token, and care answers through `careReply` with the admin key. Each test signs up its own
 * customers, so their lists and unread counts start empty on the shared server. In the first test
 * the order of calls matters: care replies raise the unread count, and opening the thread clears
 * it.
 */
import { testServer, type TestServer } from './helpers';

const ADMIN = 'tickets-admin-key';
let s: TestServer;
beforeAll(async () => {
  s = await testServer({ adminKey: ADMIN }, { seed: false });
});
afterAll(() => s.close());

/**
 * An undefined `solve` is left out by `JSON.stringify`, so a plain reply sends only its text.
 */
const careReply = (id: string, text: string, solve?: boolean) =>
  s.app.inject({
    method: 'POST',
    url: `/api/v1/admin/tickets/${id}/reply`,
    headers: { 'x-admin-key': ADMIN, 'content-type': 'application/json' },
    payload: JSON.stringify({ text, solve }),
  });

describe('customer-care tickets', () => {
  it('keeps a thread whose unread count a care reply raises and the customer’s read clears', async () => {
    const u = await s.signUp();
    const t = u.accessToken;
    // The spaces around both values are deliberate: the query must be stored trimmed, and the
    // padded phone number must still be accepted.
    const started = await s.call(
      'POST',
      '/me/tickets',
      { query: '  My order came late  ', phone: ` ${u.user.phone} ` },
      t,
    );
    expect(started.status).toBe(200);
    expect(started.body.data.message).toEqual(expect.any(String));
    const ticket = started.body.data.ticket;
    expect(ticket).toMatchObject({
      query: 'My order came late',
      status: 'open',
      customerUnread: 0,
      messages: [{ from: 'customer', text: 'My order came late' }],
    });

    await careReply(ticket._id, 'Sorry about that! Refund started.');
    await careReply(ticket._id, 'Anything else?', true);
    // The count is of messages, not of tickets: one ticket with two care replies gives 2.
    expect((await s.call('GET', '/me/tickets/unread', undefined, t)).body.data).toEqual({ count: 2 });
    // Reading the count or the list does not mark anything as read, so the ticket still shows 2
    // here. Its status comes from the second reply, sent with `solve`.
    const list = (await s.call('GET', '/me/tickets', undefined, t)).body.data;
    expect(list.map((x: any) => [x._id, x.customerUnread, x.status])).toEqual([[ticket._id, 2, 'solved']]);

    // Opening the thread is the read that clears the count, checked two steps below.
    const thread = (await s.call('GET', `/me/tickets/${ticket._id}`, undefined, t)).body.data;
    expect(thread.messages.map((m: any) => m.from)).toEqual(['customer', 'care', 'care']);
    expect((await s.call('GET', '/me/tickets/unread', undefined, t)).body.data.count).toBe(0);

    // A message from the customer opens a solved ticket again.
    const replied = await s.call('POST', `/me/tickets/${ticket._id}/messages`, { text: '  Thanks!  ' }, t);
    expect(replied.body.data.messages.at(-1)).toMatchObject({ from: 'customer', text: 'Thanks!' });
    expect(replied.body.data.status).toBe('open');
  });

  it('validates new chats and replies, and hides other customers’ chats', async () => {
    const u = await s.signUp();
    // The rows are a query that is too short, a malformed phone number and a missing one. `as
    // const` makes each row a tuple, so that body and field keep their own types.
    for (const [body, field] of [
      [{ query: 'ab', phone: u.user.phone }, 'query'],
      [{ query: 'Broken eggs', phone: '12345' }, 'phone'],
      [{ query: 'Broken eggs' }, 'phone'],
    ] as const) {
      const r = await s.call('POST', '/me/tickets', body, u.accessToken);
      expect(r.status).toBe(422);
      expect(Object.keys(r.body.details)).toContain(field);
    }
    const mine = (
      await s.call('POST', '/me/tickets', { query: 'Broken eggs', phone: u.user.phone }, u.accessToken)
    ).body.data.ticket;
    // Only spaces count as an empty message.
    expect(
      (await s.call('POST', `/me/tickets/${mine._id}/messages`, { text: '   ' }, u.accessToken)).status,
    ).toBe(422);

    const other = await s.signUp();
    // Another customer gets 404, as for a ticket that does not exist, so the answer does not give
    // away that the id is in use.
    expect((await s.call('GET', `/me/tickets/${mine._id}`, undefined, other.accessToken)).status).toBe(404);
    expect(
      (await s.call('POST', `/me/tickets/${mine._id}/messages`, { text: 'hi' }, other.accessToken)).status,
    ).toBe(404);
    expect((await s.call('GET', '/me/tickets', undefined, other.accessToken)).body.data).toEqual([]);
    expect((await s.call('GET', '/me/tickets')).status).toBe(401);
  });
});
