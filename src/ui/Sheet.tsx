import React, { useRef, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fillParent, gutter, hitSlop, ms, radius, screen, space, useTheme } from '../theme';
import { Icon } from './icons';
import { ToastHost } from './ToastHost';
import { Txt } from './Txt';

type SheetProps = {
  /** Open exactly while true; the caller owns the flag. */
  visible: boolean;
  /** The user asked to close (backdrop, close button, back action). */
  onClose: () => void;
  /** The sheet has gone from the screen (the web calls it; Android has no such moment). */
  onClosed?: () => void;
  title: string;
  footer?: ReactNode;
  /** A pull-to-refresh control for the body (`RefreshControl` of the kit). */
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
};

type Drawn = Pick<SheetProps, 'title' | 'footer' | 'children'>;

/** The share of the start-up window height a sheet may take. */
export const SHEET_MAX_SHARE = 0.86;

/**
 * A bottom sheet in its own transparent window. While it slides away it keeps the content it last
 * showed open, so a caller may clear its data as it closes.
 */
export function Sheet({ visible, onClose, onClosed, title, footer, refreshControl, children }: SheetProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const lastOpen = useRef<Drawn>({ title, footer, children });
  if (visible) lastOpen.current = { title, footer, children };
  const drawn = visible ? { title, footer, children } : lastOpen.current;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onDismiss={onClosed}
      accessibilityLabel={drawn.title}
    >
      <View style={styles.window}>
        {/* Out of the Tab order (the header's close button and Escape do the same), so the
            keyboard enters the sheet at its header. */}
        <Pressable
          style={[fillParent, { backgroundColor: c.overlay }]}
          onPress={onClose}
          tabIndex={-1}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="sheet-backdrop"
        />
        <View style={[styles.panel, { backgroundColor: c.surface, paddingBottom: insets.bottom + space.md }]}>
          <View testID="sheet-grabber" style={[styles.grabber, { backgroundColor: c.borderStrong }]} />
          <View style={styles.header}>
            <Txt variant="h2" numberOfLines={2} accessibilityRole="header" style={styles.title}>
              {drawn.title}
            </Txt>
            <Pressable
              onPress={onClose}
              hitSlop={hitSlop}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Icon name="close" size={ms(23)} color={c.inkMuted} />
            </Pressable>
          </View>
          <ScrollView
            testID="sheet-body"
            style={styles.body}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            refreshControl={refreshControl}
          >
            {drawn.children}
          </ScrollView>
          {drawn.footer ? (
            <View style={[styles.footer, { borderTopColor: c.border }]}>{drawn.footer}</View>
          ) : null}
        </View>
        {visible ? <ToastHost /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    maxHeight: screen.height * SHEET_MAX_SHARE,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  grabber: {
    alignSelf: 'center',
    width: ms(38),
    height: ms(4),
    borderRadius: ms(2),
    marginTop: space.sm,
    marginBottom: space.xs,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: gutter,
    paddingVertical: space.sm,
  },
  title: { flex: 1 },
  // As tall as its content, shrinking to the room the header and footer leave.
  body: { flexGrow: 0, flexShrink: 1 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: gutter,
    paddingTop: space.md,
  },
});
