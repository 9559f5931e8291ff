import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Notice } from '../../../net/types';
import { gutter, space, useTheme } from '../../../theme';
import { Sheet } from '../../../ui/Sheet';
import { Txt } from '../../../ui/Txt';
import { noticeDate } from './noticeCount';

type Props = { visible: boolean; notices: readonly Notice[]; onClose: () => void };

/** The list of notices in the kit's bottom sheet. */
export function NoticesSheet({ visible, notices, onClose }: Props): React.JSX.Element {
  const { c } = useTheme();
  return (
    <Sheet visible={visible} onClose={onClose} title="Notifications">
      {notices.length === 0 ? (
        <Txt tone="muted" style={styles.empty}>
          Nothing new right now.
        </Txt>
      ) : (
        notices.map((n, i) => (
          <View
            key={n._id ?? i}
            style={[styles.entry, i > 0 && { borderTopColor: c.border, borderTopWidth: StyleSheet.hairlineWidth }]}
          >
            <Txt variant="body">{n.message}</Txt>
            {n.createdAt ? (
              <Txt variant="caption" tone="faint">
                {noticeDate(n.createdAt)}
              </Txt>
            ) : null}
          </View>
        ))
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: gutter, paddingVertical: space.xl },
  entry: { paddingHorizontal: gutter, paddingVertical: space.md, gap: space.xxs },
});
