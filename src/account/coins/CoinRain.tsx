/*
 * Shows a modal in which coins fall behind a card that springs into view with a message. CoinRain
 * mounts Rain only while visible; Rain rolls the coins and hands each to a Coin, which runs its
 * own fall. A tap, the timer and the modal's close request all end in onClose. Nothing here hides
 * the modal by itself, so the parent has to answer onClose by setting visible to false.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, useWindowDimensions, View } from 'react-native';
import { space, radius, themed } from '../../theme';
import { Txt } from '../../ui/Txt';
import { CoinIcon } from './CoinIcon';
import { generatedMessage } from './coinTexts';

export const RAIN_COINS = 30;
export const RAIN_CLOSE_MS = 4200;
const CARD_DELAY_MS = 250;
/**
 * How far above and below the window a fall begins and ends, so coins enter and leave out of
 * sight.
 */
const EDGE = 70;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

type Props = { visible: boolean; coins: number; message?: string; onClose: () => void };

export type FallingCoin = { x: number; size: number; delay: number; duration: number; turn: 1 | -1 };

/** Fresh random values for every coin of one opening. */
export function rollCoins(width: number, random: () => number = Math.random): FallingCoin[] {
  // The span is width less 44, but at least 1: a window of 400 gives x from 0 up to 356, one of 10
  // gives 0 up to 1.
  return Array.from({ length: RAIN_COINS }, () => ({
    x: random() * Math.max(1, width - 44),
    size: 22 + Math.round(random() * 20),
    delay: Math.round(random() * 1100),
    duration: 1700 + Math.round(random() * 1500),
    turn: random() < 0.5 ? 1 : -1,
  }));
}

function Coin({ coin, height }: { coin: FallingCoin; height: number }): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      delay: coin.delay,
      duration: coin.duration,
      easing: Easing.in(Easing.quad),
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [coin, progress]);
  // One progress value drives both fall and spin, so they stay in step; at height 800 the coin
  // travels from -70 to 870.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-EDGE, height + EDGE] });
  // 900 degrees is two and a half turns, and the sign of turn picks the direction.
  const rotateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${900 * coin.turn}deg`],
  });
  return (
    <Animated.View
      style={[styles.coin, { left: coin.x, transform: [{ perspective: 600 }, { translateY }, { rotateY }] }]}
    >
      <CoinIcon size={coin.size} />
    </Animated.View>
  );
}

function Rain({ coins, message, onClose }: Omit<Props, 'visible'>): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // Coin's effect depends on its coin object, so rolling anew on each render would restart the
  // falls. Only a changed width rolls again.
  const falling = useMemo(() => rollCoins(width), [width]);
  const card = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const pop = Animated.sequence([
      Animated.delay(CARD_DELAY_MS),
      Animated.spring(card, { toValue: 1, friction: 6, tension: 80, useNativeDriver: nativeDriver }),
    ]);
    pop.start();
    // The effect depends on onClose, so a caller that passes a new function on each render would
    // keep restarting this countdown. ReferralBox passes a memoised one.
    const timer = setTimeout(onClose, RAIN_CLOSE_MS);
    return () => {
      pop.stop();
      clearTimeout(timer);
    };
  }, [card, onClose]);

  const scale = card.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      {falling.map((coin, index) => (
        <Coin key={index} coin={coin} height={height} />
      ))}
      <Animated.View style={[styles.card, { opacity: card, transform: [{ scale }] }]}>
        <CoinIcon size={46} />
        <Txt variant="h3" center style={styles.message}>
          {message ?? generatedMessage(coins)}
        </Txt>
      </Animated.View>
    </Pressable>
  );
}

/** The celebration of newly credited coins: falling coins and a message card. */
export function CoinRain({ visible, coins, message, onClose }: Props): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={message ?? generatedMessage(coins)}
    >
      {/* Mounted per opening, so every opening starts its animations and timer afresh. */}
      {visible ? <Rain coins={coins} message={message} onClose={onClose} /> : <View />}
    </Modal>
  );
}

const styles = themed(() => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  coin: { position: 'absolute', top: 0, pointerEvents: 'none' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: radius.xl,
    padding: space.xl,
    maxWidth: 340,
    marginHorizontal: space.xl,
    alignItems: 'center',
    gap: space.md,
  },
  message: { color: '#1A1A1A' },
}));
