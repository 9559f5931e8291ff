/*
 * Draws one conversation as a pressable card, with the query and a caption from ticketCaption in
 * the middle and the unread pill and chevron on the right. It holds no state: the ticket comes in
 * as a prop and a press goes straight to the caller's onPress.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import type { Ticket } from '../../net/types';
import { colors, ms, radius, space, themed } from '../../theme';
import { Icon } from '../../ui/icons';
import { Pill } from '../../ui/Pill';
import { Txt } from '../../ui/Txt';
import { ticketCaption } from './careTexts';

type Props = { ticket: Ticket; onPress: () => void };

/** One conversation in the list: its query, status, day and unread count. */
export function TicketRow({ ticket, onPress }: Props): React.JSX.Element {
  // The pill appears only above zero, so a fully read ticket shows just the chevron; with 3 unread
  // it reads "3". The number is turned into a string because it is passed as the pill's label.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={ticket.query}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.disc}>
        <Icon name="help-circle-outline" size={ms(20)} color={colors.brand} />
      </View>
      <View style={styles.text}>
        <Txt variant="label" numberOfLines={2}>
          {ticket.query}
        </Txt>
        <Txt variant="caption" tone="faint">
          {ticketCaption(ticket)}
        </Txt>
      </View>
      {ticket.customerUnread > 0 ? <Pill label={String(ticket.customerUnread)} tone="danger" solid /> : null}
      <Icon name="chevron-forward" size={ms(18)} color={colors.inkFaint} />
    </Pressable>
  );
}

const styles = themed(({ c }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    marginBottom: space.sm,
  },
  pressed: { backgroundColor: c.surfaceSunken },
  disc: {
    width: ms(38),
    height: ms(38),
    borderRadius: ms(19),
    backgroundColor: c.brandSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: space.xxs },
}));
