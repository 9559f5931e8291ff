/*
 * Shows the confirmation after an order is placed, with the order count, the amount and a delivery
 * text, all taken from the route parameters. The number of order ids decides both the wording and
 * the tracking target: a single order opens its detail, otherwise the orders tab opens. Each way
 * out removes this screen from the stack, so the user cannot step back into it. The home button
 * and the hardware back button share one handler.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, BackHandler, Platform, ScrollView, StatusBar, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppStackParamList } from '../../shell/navigation/types';
import { useDeliveryPromise } from '../../storefront';
import { useGoToTab } from '../../shell/tabs/TabsProvider';
import { gutter, ms, radius, space, themed, useTheme } from '../../theme';
import { Button } from '../../ui/Button';
import { Divider } from '../../ui/Divider';
import { Icon } from '../../ui/icons';
import { LogoMark } from '../../ui/Logo';
import { Screen } from '../../ui/Screen';
import { Txt } from '../../ui/Txt';
import { currency } from '../../util/format';
import { deliveryPromiseText, successMessage } from './successText';

/**
 * Kept outside the component, so each render hands `Screen` the same array.
 */
const EDGES = ['top', 'bottom'] as const;
const RING = ms(96);

/** Confirms the placed orders and leads to tracking or back home. */
export function OrderSuccessScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList, 'OrderSuccess'>>();
  const route = useRoute<RouteProp<AppStackParamList, 'OrderSuccess'>>();
  const { orderIds, grandTotal, deliveryDays } = route.params;
  const goToTab = useGoToTab();
  const promise = useDeliveryPromise();
  const { c } = useTheme();
  // Held in a ref so that re-renders keep the animation's progress. At 0 the ring is invisible.
  const pop = useRef(new Animated.Value(0)).current;
  const n = orderIds.length;
  // Any count other than 1 takes the plural texts and the orders tab.
  const one = n === 1;

  useEffect(() => {
    // The native driver can animate opacity and transform, the only properties `pop` feeds. Adding
    // a layout property such as width would fail with it.
    const spring = Animated.spring(pop, { toValue: 1, friction: 5, tension: 70, useNativeDriver: true });
    const timer = setTimeout(() => spring.start(), 120);
    // Leaving within the 120 ms cancels the start; leaving later stops the running spring.
    return () => {
      clearTimeout(timer);
      spring.stop();
    };
  }, [pop]);

  // Selects the home tab first, then uncovers the tabs. An existing MainTabs is popped to and so
  // keeps its state; without one, a reset makes it the sole route.
  const backHome = useCallback(() => {
    goToTab('home');
    const onStack = navigation.getState().routes.some(r => r.name === 'MainTabs');
    if (onStack) navigation.popTo('MainTabs');
    else navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
  }, [goToTab, navigation]);

  const track = () => {
    if (one) {
      // Replacing puts the order in this screen's place, so back from the order does not show the
      // confirmation again.
      navigation.replace('OrderDetail', { id: orderIds[0] });
      return;
    }
    // Several orders have no single detail to open, so the stack is cut down to the tabs and the
    // orders tab is chosen.
    navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
    goToTab('orders');
  };

  // The hardware back button goes home and is consumed (browsers have none; there it only logs an error).
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs its callback again whenever the function changes, hence the
      // `useCallback`. The listener lives only while this screen is focused, so it cannot catch
      // back presses meant for a screen above it.
      if (Platform.OS === 'web') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        backHome();
        // Returning false would let the navigator handle the press too and pop to whatever lies
        // beneath.
        return true;
      });
      return () => sub.remove();
    }, [backHome]),
  );

  // The scale runs from 0.4 to 1 and is not clamped: when the spring overshoots to 1.1, the ring
  // briefly reaches 0.4 + 0.6 × 1.1 = 1.06.
  const scale = pop.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });

  return (
    <Screen edges={EDGES} background="brand">
      <StatusBar barStyle="light-content" backgroundColor={c.brand} />
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View style={[styles.ring, { opacity: pop, transform: [{ scale }] }]}>
          <Icon name="checkmark" size={ms(54)} color={c.brand} />
        </Animated.View>
        <Txt variant="h1" tone="onBrand" center>
          Order placed
        </Txt>
        <Txt tone="onBrand" center style={styles.message}>
          {successMessage(n)}
        </Txt>
        <View style={[styles.receipt, { backgroundColor: c.surface }]} testID="success-receipt">
          <View style={styles.row}>
            <Txt tone="muted">{one ? 'Order' : 'Orders'}</Txt>
            <Txt variant="label">{`${n}${one ? ' order' : ' orders'}`}</Txt>
          </View>
          <Divider />
          <View style={styles.row}>
            <Txt tone="muted">Amount payable</Txt>
            <Txt variant="price">{currency(grandTotal)}</Txt>
          </View>
          <View style={styles.when}>
            <Icon name="time-outline" size={ms(16)} color={c.inkMuted} />
            <Txt variant="bodySm" tone="muted">
              {deliveryPromiseText(deliveryDays, promise)}
            </Txt>
          </View>
        </View>
        <LogoMark size={28} onDark style={styles.logo} />
        <Txt variant="bodySm" tone="onBrand" center>
          Thank you for shopping local.
        </Txt>
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label={one ? 'Track my order' : 'Track my orders'}
          icon="navigate-outline"
          variant="onBrand"
          size="lg"
          onPress={track}
        />
        <Button label="Back to home" variant="ghostOnBrand" size="lg" onPress={backHome} />
      </View>
    </Screen>
  );
}

/**
 * `flexGrow` lets short content sit centred in the full height while longer content still scrolls.
 * The buttons are outside the ScrollView and stay in view. Half of `RING` as the radius makes the
 * ring a circle.
 */
const styles = themed(() => ({
  content: { flexGrow: 1, justifyContent: 'center', padding: gutter, gap: space.md, alignItems: 'stretch' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: space.md,
  },
  message: { opacity: 0.92 },
  receipt: { borderRadius: radius.lg, padding: space.lg, gap: space.md, marginTop: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  when: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  logo: { alignSelf: 'center', opacity: 0.6, marginTop: space.lg },
  buttons: { padding: gutter, gap: space.sm },
}));
