/*
 * Switches one screen between the chat list, the new-chat form and a single thread, using local
 * state instead of navigation. An open id wins over the form, and the form over the list. The list
 * is fetched on mount and again on a pull, on closing a thread and when a new chat opens, so its
 * rows follow what happened in the thread. An accepted chat passes from the form to its thread
 * through a timer held here, which is why it outlives the form.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { getErrorMessage } from '../../net/errors';
import { fetchMyTickets } from '../../net/tickets';
import type { Ticket } from '../../net/types';
import { gutter, space, themed } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { FullScreenLoader } from '../../ui/FullScreenLoader';
import { Screen } from '../../ui/Screen';
import { StartForm } from './StartForm';
import { Thread } from './Thread';
import { TicketRow } from './TicketRow';
import { RefreshControl } from '../../ui/RefreshControl';

/** How long the form's success message shows before the new chat opens. */
export const OPEN_NEW_CHAT_MS = 1600;

/** The customer's care chats: the list, the new-chat form or one thread. */
export function SupportScreen(): React.JSX.Element {
  // Null means no reply yet and shows the loader; an empty array means the request has ended and
  // shows the empty state.
  const [tickets, setTickets] = useState<Ticket[] | null>(null);
  const [openId, setOpenId] = useState<string | null>(null);
  const [starting, setStarting] = useState(false);
  const [listMessage, setListMessage] = useState('');
  // Tells late replies whether the screen is still mounted.
  const live = useRef(true);
  // Holds the pending opening of a new chat so that unmounting can cancel it.
  const handOver = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Its identity never changes, so the mount effect that depends on it runs no second request.
  const load = useCallback(() => {
    fetchMyTickets().then(
      reply => {
        if (!live.current) return;
        setTickets(reply);
        setListMessage('');
      },
      failure => {
        if (!live.current) return;
        setListMessage(getErrorMessage(failure));
        // Leaves the null state, since a failed first load would otherwise stay on the loader and
        // never show its banner.
        setTickets([]);
      },
    );
  }, []);

  useEffect(() => {
    // Set again here because the ref survives when React runs cleanup and effect a second time, as
    // Strict Mode does in development.
    live.current = true;
    load();
    return () => {
      live.current = false;
      if (handOver.current) clearTimeout(handOver.current);
    };
  }, [load]);

  // The new chat opens a moment after it was accepted, also when the form was cancelled meanwhile.
  const onStarted = useCallback(
    (ticket: Ticket) => {
      handOver.current = setTimeout(() => {
        handOver.current = null;
        // Takes the form down as well; otherwise closing the thread would lead back to it and not
        // to the list.
        setStarting(false);
        setOpenId(ticket._id);
        load();
      }, OPEN_NEW_CHAT_MS);
    },
    [load],
  );

  if (openId) {
    return (
      <Thread
        id={openId}
        onClose={() => {
          setOpenId(null);
          load();
        }}
      />
    );
  }
  if (starting) return <StartForm onCancel={() => setStarting(false)} onStarted={onStarted} />;
  if (!tickets) {
    return (
      <Screen>
        <FullScreenLoader label="Opening your chats…" />
      </Screen>
    );
  }
  return (
    <Screen>
      <AppHeader title="Chat with customer care" subtitle="We reply within a couple of hours" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        testID="care-list"
      >
        {listMessage ? <Banner tone="danger" message={listMessage} style={styles.gap} /> : null}
        <Button
          label="Start a new chat"
          icon="chatbubble-ellipses-outline"
          block
          onPress={() => setStarting(true)}
          style={styles.gap}
        />
        {tickets.length === 0 ? (
          <EmptyState
            icon="chatbubbles-outline"
            title="No chats yet"
            message="Tell us what went wrong with an order and our team will reply right here."
          />
        ) : (
          tickets.map(ticket => (
            <TicketRow key={ticket._id} ticket={ticket} onPress={() => setOpenId(ticket._id)} />
          ))
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = themed(() => ({
  content: { padding: gutter, paddingBottom: space.xxl },
  gap: { marginBottom: space.md },
}));
