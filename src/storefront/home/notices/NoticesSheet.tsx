/*
 * Shows the notices in a modal panel at the bottom of the window, or a short text when there are
 * none. It keeps no state: the parent sets `visible`, and the backdrop, the close button and the
 * system's back request all just call `onClose`. The entries are drawn by a separate memoised
 * component, which skips its work while it gets the same array.
 */
import React, { memo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Notice } from '../../../net/types';
import { fillParent, gutter, hitSlop, ms, radius, space, useTheme } from '../../../theme';
import { Icon } from '../../../ui/icons';
import { Txt } from '../../../ui/Txt';
import { ToastHost } from '../../../ui/ToastHost';
import { noticeDate } from './noticeCount';

/**
 * `onClose` has to lead to `visible` becoming false, as the sheet never hides itself.
 */
type Props = { visible: boolean; notices: readonly Notice[]; onClose: () => void };

/** The list of notices in a bottom panel over a dim backdrop. */
export function NoticesSheet({ visible, notices, onClose }: Props): React.JSX.Element {
  const { c } = useTheme();
  // Follows the window as it turns or resizes, so the panel's limit does too: a height of 800
  // allows 560.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The backdrop comes before the panel, so the panel lies over it and takes its own presses. It
  // is kept from screen readers and the tab order because the Close button does the same job. A
  // modal draws above the rest of the app, so toasts need a host inside it; that one is mounted
  // only while the sheet is visible.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel="Notifications"
    >
      <View style={styles.window}>
        <Pressable
          style={[fillParent, { backgroundColor: c.overlay }]}
          onPress={onClose}
          accessible={false}
          tabIndex={-1}
          testID="notices-backdrop"
        />
        <View
          testID="notices-panel"
          style={[
            styles.panel,
            { backgroundColor: c.surface, maxHeight: height * 0.7, paddingBottom: insets.bottom + space.md },
          ]}
        >
          <View style={styles.header}>
            <Txt variant="h3" accessibilityRole="header" style={styles.title}>
              Notifications
            </Txt>
            <Pressable
              onPress={onClose}
              hitSlop={hitSlop}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Icon name="close" size={ms(22)} color={c.inkMuted} />
            </Pressable>
          </View>
          {notices.length === 0 ? (
            <Txt tone="muted" style={styles.empty}>
              Nothing new right now.
            </Txt>
          ) : (
            <NoticeList notices={notices} />
          )}
        </View>
        {visible ? <ToastHost /> : null}
      </View>
    </Modal>
  );
}

/**
 * The notices with their dates. Its own component, so the dates are worked out only when the
 * panel draws (an open sheet), not on every draw of the closed one.
 */
const NoticeList = memo(function NoticeListView({ notices }: { notices: readonly Notice[] }) {
  const { c } = useTheme();
  // A notice without an id falls back to its position as key, and one without a time gets no date
  // line. The border is skipped for the first entry, so three notices have two lines between them.
  return (
    // Focusable, so the keyboard can scroll a list that holds no control of its own.
    <ScrollView style={styles.list} showsVerticalScrollIndicator={false} tabIndex={0}>
      {notices.map((n, i) => (
        <View
          key={n._id ?? i}
          style={[
            styles.entry,
            i > 0 && { borderTopColor: c.border, borderTopWidth: StyleSheet.hairlineWidth },
          ]}
        >
          <Txt variant="body">{n.message}</Txt>
          {n.createdAt ? (
            <Txt variant="caption" tone="faint">
              {noticeDate(n.createdAt)}
            </Txt>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` keeps a short list at its own height, so the panel stays small; `flexShrink: 1`
 * lets a long one give way to the panel's maximum height and scroll inside it.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, paddingTop: space.lg },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: gutter, paddingBottom: space.sm },
  title: { flex: 1 },
  empty: { paddingHorizontal: gutter, paddingVertical: space.xl },
  list: { flexGrow: 0, flexShrink: 1 },
  entry: { paddingHorizontal: gutter, paddingVertical: space.md, gap: space.xxs },
});
