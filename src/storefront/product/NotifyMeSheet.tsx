import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { notifyWhenBack } from '../../net/content';
import { getErrorMessage } from '../../net/errors';
import { useAuth } from '../../session/AuthProvider';
import { gutter, space } from '../../theme';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { Sheet } from '../../ui/Sheet';
import { TextField } from '../../ui/TextField';
import { Txt } from '../../ui/Txt';

type NotifyMeSheetProps = {
  visible: boolean;
  onClose: () => void;
  productId: string;
  productName: string;
};

/** The least number of characters the trimmed number needs before it can be sent. */
const MIN_PHONE_CHARS = 10;

/**
 * Asks for a mobile number and registers a back-in-stock request. Its state lives as long as the
 * holder keeps it mounted, so a confirmation stays when the sheet closes and opens again.
 */
export function NotifyMeSheet({ visible, onClose, productId, productName }: NotifyMeSheetProps) {
  const { user } = useAuth();
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  const [sending, setSending] = useState(false);
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');

  const trimmed = phone.trim();
  const send = async () => {
    setSending(true);
    setError('');
    try {
      const message = await notifyWhenBack(productId, trimmed);
      // A reply without a text confirms nothing: the form stays as it is.
      setConfirmation(typeof message === 'string' ? message : '');
    } catch (e) {
      setError(getErrorMessage(e));
    } finally {
      setSending(false);
    }
  };

  const confirmed = confirmation !== '';
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={confirmed ? 'We will let you know' : `Notify me about ${productName}`}
      footer={
        confirmed ? (
          <Button label="Done" size="lg" onPress={onClose} />
        ) : (
          <Button
            label="Notify me"
            size="lg"
            onPress={send}
            loading={sending}
            disabled={trimmed.length < MIN_PHONE_CHARS}
          />
        )
      }
    >
      <View style={styles.body}>
        {confirmed ? (
          <Banner tone="success" message={confirmation} />
        ) : (
          <>
            {error ? <Banner tone="danger" message={error} /> : null}
            <Txt tone="muted">We will send you a message the moment this item is back in stock.</Txt>
            <TextField
              label="Your mobile number"
              placeholder="10-digit mobile number"
              icon="call-outline"
              keyboardType="number-pad"
              value={phone}
              onChangeText={setPhone}
            />
          </>
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: gutter, paddingBottom: space.md, gap: space.md },
});
