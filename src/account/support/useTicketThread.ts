/*
 * Keeps one ticket fresh by polling and lets the caller add a reply to it. Polls and replies write
 * to the same ticket state, so a screen needs to read only one value. The live ref is shared by
 * both paths and stops state updates once the thread has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getErrorMessage } from '../../net/errors';
import { fetchTicket, replyToTicket } from '../../net/tickets';
import type { Ticket } from '../../net/types';
import { trimText } from '../../util/text';

export const THREAD_POLL_MS = 20000;

export type TicketThread = {
  ticket: Ticket | null;
  error: string;
  sending: boolean;
  /** Sends the trimmed text; resolves true when the server took it. */
  send: (text: string) => Promise<boolean>;
};

/** One ticket, loaded at once and again every 20 s while the thread is open. */
export function useTicketThread(id: string): TicketThread {
  const [ticket, setTicket] = useState<Ticket | null>(null);
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again on every run because the cleanup of the previous run left it false.
    live.current = true;
    const load = () => {
      fetchTicket(id).then(
        reply => live.current && setTicket(reply),
        failure => live.current && setError(getErrorMessage(failure)),
      );
    };
    // setInterval first fires after a full 20 seconds, so this call provides the opening load.
    load();
    const timer = setInterval(load, THREAD_POLL_MS);
    return () => {
      live.current = false;
      clearInterval(timer);
    };
  }, [id]);

  const send = useCallback(
    async (text: string) => {
      const body = trimText(text);
      if (body === '') return false;
      setSending(true);
      try {
        const reply = await replyToTicket(id, body);
        if (!live.current) return false;
        // The server answers with the ticket itself, so the reply shows without waiting for the
        // next poll.
        setTicket(reply);
        setError('');
        return true;
      } catch (failure) {
        if (live.current) setError(getErrorMessage(failure));
        return false;
      } finally {
        if (live.current) setSending(false);
      }
    },
    [id],
  );

  return { ticket, error, sending, send };
}
