/*
 * Shows one care conversation as chat bubbles above a composer. useTicketThread owns the ticket,
 * the error text and the sending flag, while the screen keeps only the unsent draft. Until the
 * first ticket arrives, a full-screen loader takes the place of both log and composer. A reply
 * travels from the text field through submit to the hook's send, and the ticket that comes back
 * redraws the list.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { TicketMessage } from '../../net/types';
import { gutter, radius, space, themed } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { FullScreenLoader } from '../../ui/FullScreenLoader';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { Txt } from '../../ui/Txt';
import { trimText } from '../../util/text';
import { messageTime, senderLabel, statusLabel } from './careTexts';
import { useTicketThread } from './useTicketThread';

type Props = { id: string; onClose: () => void };

function Bubble({ message }: { message: TicketMessage }): React.JSX.Element {
  // Only the exact sender 'customer' counts as the user's own side; every other value is drawn on
  // the left in the care colours, which matches how senderLabel picks its wording.
  const mine = message.from === 'customer';
  return (
    <View
      style={[styles.bubble, mine ? styles.mine : styles.theirs]}
      testID={mine ? 'bubble-mine' : 'bubble-care'}
    >
      <Txt variant="bodySm" tone={mine ? 'onBrand' : 'ink'}>
        {message.text}
      </Txt>
      <Txt variant="caption" tone={mine ? 'onBrand' : 'faint'} style={mine ? styles.mineCaption : null}>
        {`${senderLabel(message.from)} · ${messageTime(message.at)}`}
      </Txt>
    </View>
  );
}

/** One conversation with customer care, reloaded every 20 s while it shows. */
export function Thread({ id, onClose }: Props): React.JSX.Element {
  const { ticket, error, sending, send } = useTicketThread(id);
  const [reply, setReply] = useState('');
  const log = useRef<ScrollView>(null);

  const submit = async () => {
    // The draft is emptied only after send resolves true, so a failed reply stays in the field and
    // can be sent again without retyping.
    if (await send(reply)) setReply('');
  };

  // The log scrolls to its end whenever its content size changes, which covers both the first
  // layout and messages added later. Bubble keys join time and index, so two messages with the
  // same timestamp still get different keys. Send is disabled while the trimmed draft is empty,
  // the same test the hook makes.
  return (
    <Screen background="surface" edges={['top', 'bottom']}>
      <AppHeader
        title="Customer care"
        subtitle={ticket ? statusLabel(ticket.status) : undefined}
        actions={[{ icon: 'close', label: 'All chats', onPress: onClose }]}
      />
      {ticket ? (
        <>
          <ScrollView
            ref={log}
            contentContainerStyle={styles.log}
            onContentSizeChange={() => log.current?.scrollToEnd({ animated: true })}
            testID="care-thread"
          >
            {error ? <Banner tone="danger" message={error} style={styles.banner} /> : null}
            {ticket.messages.map((message, index) => (
              <Bubble key={`${message.at}-${index}`} message={message} />
            ))}
          </ScrollView>
          <View style={styles.composer}>
            <TextField
              placeholder="Write a message…"
              value={reply}
              onChangeText={setReply}
              containerStyle={styles.field}
              testID="care-reply"
            />
            <Button label="Send" loading={sending} disabled={trimText(reply) === ''} onPress={submit} />
          </View>
        </>
      ) : (
        <FullScreenLoader label="Opening the chat…" />
      )}
    </Screen>
  );
}

const styles = themed(({ c }) => ({
  log: { padding: gutter, gap: space.sm },
  banner: { marginBottom: space.sm },
  bubble: {
    maxWidth: '86%',
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  mine: { alignSelf: 'flex-end', backgroundColor: c.brand },
  theirs: { alignSelf: 'flex-start', backgroundColor: c.surfaceSunken },
  mineCaption: { opacity: 0.8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.sm,
    borderTopWidth: 1,
    borderTopColor: c.border,
    backgroundColor: c.surface,
  },
  field: { flex: 1 },
}));
