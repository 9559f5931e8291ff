/*
 * Collects a query and a phone number, sends them trimmed through startChat and hands the created
 * ticket to the parent. The form does not close itself after success: it shows the server's
 * message and stays locked until the parent replaces it. A failure fills a general banner and
 * messages under single fields, and the typed text is kept for another attempt.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { getErrorMessage, getFieldErrors } from '../../net/errors';
import { startChat } from '../../net/tickets';
import type { Ticket } from '../../net/types';
import { useAuth } from '../../session/AuthProvider';
import { gutter, space, themed } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { trimText } from '../../util/text';

type Props = {
  onCancel: () => void;
  /** Told as soon as the server accepts the chat; the screen opens it a moment later. */
  onStarted: (ticket: Ticket) => void;
};

/** The new-chat form: a query and a contact number. */
export function StartForm({ onCancel, onStarted }: Props): React.JSX.Element {
  const { user } = useAuth();
  const [query, setQuery] = useState('');
  // The account's phone is only the starting value; a later change of user does not overwrite what
  // was typed.
  const [phone, setPhone] = useState(user?.phone ?? '');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // The server's word on each field, shown under it; editing a field clears its own.
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  const [success, setSuccess] = useState('');
  // Checks lengths after trimming: "La" is too short, while "12345 67890" passes with 11
  // characters and its format is left to the server. A success message also blocks sending, so the
  // same chat is not started twice while the form waits to be replaced.
  const ready = trimText(query).length >= 3 && trimText(phone).length >= 10 && success === '';

  const submit = async () => {
    setSending(true);
    // Both kinds of old error go before the request, so what shows afterwards belongs to this
    // attempt.
    setError('');
    setFieldErrors({});
    try {
      const reply = await startChat(trimText(query), trimText(phone));
      // Set before the parent is told, so the message can be read during the parent's delay.
      setSuccess(reply.message);
      onStarted(reply.ticket);
    } catch (failure) {
      setError(getErrorMessage(failure));
      setFieldErrors(getFieldErrors(failure));
    } finally {
      // Runs on both outcomes. After success the button stays disabled through ready.
      setSending(false);
    }
  };

  return (
    <Screen background="surface">
      <AppHeader title="New chat" showBack={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {error ? <Banner tone="danger" message={error} style={styles.gap} /> : null}
        {success ? <Banner tone="success" message={success} style={styles.gap} /> : null}
        <TextField
          label="Your query"
          placeholder="Tell us what happened"
          multiline
          numberOfLines={4}
          value={query}
          onChangeText={text => {
            setQuery(text);
            // Drops only the query's entry; a message under the phone field and the banner stay.
            setFieldErrors(({ query: _, ...rest }) => rest);
          }}
          error={fieldErrors.query}
          containerStyle={styles.gap}
          testID="care-query"
        />
        <TextField
          label="Your mobile number"
          placeholder="10-digit mobile number"
          icon="call-outline"
          keyboardType="number-pad"
          value={phone}
          onChangeText={text => {
            setPhone(text);
            setFieldErrors(({ phone: _, ...rest }) => rest);
          }}
          error={fieldErrors.phone}
          containerStyle={styles.gap}
          testID="care-phone"
        />
        <View style={styles.buttons}>
          <Button label="Cancel" variant="ghost" onPress={onCancel} />
          <Button label="Submit" loading={sending} disabled={!ready} onPress={submit} testID="care-submit" />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = themed(() => ({
  content: { padding: gutter },
  gap: { marginBottom: space.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
}));
