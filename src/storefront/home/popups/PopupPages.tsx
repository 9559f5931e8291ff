/*
 * Shows the promotional pages from the public settings in a modal, one at a time. The rules pick
 * the usable pages and the wait, the cycle hook holds the timer, the page index and the
 * visibility, and this component draws the current page. Closing, by the button, the system's back
 * request or a tap on a linked picture, goes through the hook's close, which also moves to the
 * next page and starts the next wait.
 */
import React, { useCallback } from 'react';
import { Image, Linking, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { usePublicSettingsQuery } from '../../../net/catalogApi';
import { fillParent, hitSlop, ms, radius } from '../../../theme';
import { Icon } from '../../../ui/icons';
import { popupIntervalMs, popupLink, popupPages, pictureSize } from './popupRules';
import { usePopupCycle } from './usePopupCycle';
import { siteUrl } from '../../../net/siteUrl';
import { ToastHost } from '../../../ui/ToastHost';
import { IMAGE_BUTTON_ROLE } from '../../../ui/roles';

/** The service's promotional pictures, one page at a time, over whatever screen shows. */
export function PopupPages(): React.JSX.Element | null {
  const { data: settings } = usePublicSettingsQuery();
  const pages = popupPages(settings);
  const intervalSeconds = settings?.popup?.intervalSeconds;
  // The raw setting goes in beside the wait made from it, because a change from 5 s to 10 s leaves
  // the wait at 15 s yet has to restart it.
  const { index, shown, close } = usePopupCycle(
    pages.length,
    popupIntervalMs(intervalSeconds),
    intervalSeconds,
  );
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();

  // The index can lie past the end when new settings bring fewer pages: index 2 with two pages
  // left shows page 1, the last.
  const page = pages.length > 0 ? pages[Math.min(index, pages.length - 1)] : undefined;

  const onPicture = useCallback(() => {
    const target = popupLink(page?.link);
    // A picture without a link ignores the tap, while a link of an unknown kind still closes the
    // popup below.
    if (!page?.link) return;
    // Closes before leaving, so the modal doesn't stay over the screen or browser being opened.
    close();
    if (target.kind === 'web') {
      Linking.openURL(target.url).catch(() => undefined);
    } else if (target.kind === 'category') {
      navigation.navigate('CategoryBrowse', { slug: target.slug, name: 'Offers' });
    }
  }, [page, close, navigation]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!page) return null;
  // With an inset of 48, a 360 by 800 window allows the smallest of 312, 400 and 468, giving a box
  // 312 wide and 416 high.
  const box = pictureSize(width, height, ms(48));
  // The close button is the picture's sibling, not its child, because the picture clips what
  // overflows it and the button sits above its top edge.
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      accessibilityLabel="Promotions"
    >
      <View style={styles.window}>
        <View style={[fillParent, styles.backdrop]} testID="popup-backdrop" />
        <View style={box}>
          <Pressable
            onPress={onPicture}
            accessibilityRole={IMAGE_BUTTON_ROLE}
            accessibilityLabel="Promotion"
            style={[styles.picture, box]}
          >
            <Image
              source={{ uri: siteUrl(page.image) }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              style={StyleSheet.absoluteFill}
              testID="popup-image"
            />
          </Pressable>
          <Pressable
            onPress={close}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <Icon name="close" size={ms(20)} color="#FFFFFF" />
          </Pressable>
        </View>
        {shown ? <ToastHost /> : null}
      </View>
    </Modal>
  );
}

const CLOSE = ms(36);

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.82)' },
  picture: { borderRadius: radius.lg, overflow: 'hidden', backgroundColor: '#111111' },
  close: {
    position: 'absolute',
    top: -CLOSE - ms(8),
    right: 0,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
