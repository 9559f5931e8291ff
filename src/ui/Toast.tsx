import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fillParent, gutter, ms, radius, space } from '../theme';
import { Icon, type IconName } from './icons';
import { Txt } from './Txt';

export type ToastTone = 'success' | 'error' | 'info';
export type ToastAction = { label: string; onPress: () => void };
export type ToastOptions = { tone?: ToastTone; action?: ToastAction };

export type ToastApi = {
  show: (message: string, options?: ToastOptions) => void;
  /** `show` with the success tone, whatever tone the options hold. */
  success: (message: string, options?: ToastOptions) => void;
  /** `show` with the error tone, whatever tone the options hold. */
  error: (message: string, options?: ToastOptions) => void;
};

type Current = { id: number; message: string; tone: ToastTone; action?: ToastAction };

// Toasts float over dark boxes in both colour modes.
const TONES: Record<ToastTone, { background: string; icon: IconName; action: string }> = {
  success: { background: '#12261A', icon: 'checkmark-circle', action: '#FFD23F' },
  error: { background: '#3A1216', icon: 'alert-circle', action: '#FFB4B4' },
  info: { background: '#18221C', icon: 'information-circle', action: '#FFD23F' },
};

export const TOAST_SHOW_MS = 2600;
export const TOAST_ACTION_SHOW_MS = 4200;
const APPEAR_MS = 220;
const DISAPPEAR_MS = 180;
const RISE = 24;
const nativeDriver = Platform.OS !== 'web';

const ToastContext = createContext<ToastApi | null>(null);

/** Holds at most one toast and draws it above every screen. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState<Current | null>(null);
  const progress = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(0);

  const { api, pressAction } = useMemo(() => {
    const hide = () => {
      Animated.timing(progress, {
        toValue: 0,
        duration: DISAPPEAR_MS,
        easing: Easing.in(Easing.quad),
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        // A fade cut short by a newer toast must not remove that toast.
        if (finished) setCurrent(null);
      });
    };
    const show = (message: string, options: ToastOptions = {}) => {
      if (timer.current) clearTimeout(timer.current);
      progress.stopAnimation();
      nextId.current += 1;
      setCurrent({ id: nextId.current, message, tone: options.tone ?? 'info', action: options.action });
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: APPEAR_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start();
      timer.current = setTimeout(hide, options.action ? TOAST_ACTION_SHOW_MS : TOAST_SHOW_MS);
    };
    // The pending hide timer keeps running; firing on a removed toast changes nothing.
    const press = (action: ToastAction) => {
      hide();
      action.onPress();
    };
    const value: ToastApi = {
      show,
      success: (message, options) => show(message, { ...options, tone: 'success' }),
      error: (message, options) => show(message, { ...options, tone: 'error' }),
    };
    return { api: value, pressAction: press };
  }, [progress]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      progress.stopAnimation();
    },
    [progress],
  );

  const look = current ? TONES[current.tone] : null;

  return (
    <ToastContext.Provider value={api}>
      {children}
      {current && look ? (
        <View style={styles.layer} pointerEvents="box-none">
          <Animated.View
            key={current.id}
            testID="toast"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={[
              styles.box,
              {
                bottom: ms(72) + insets.bottom,
                backgroundColor: look.background,
                opacity: progress,
                transform: [
                  { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) },
                ],
              },
            ]}
          >
            <Icon name={look.icon} size={ms(19)} color="#FFFFFF" />
            <Txt variant="bodySm" style={styles.message}>
              {current.message}
            </Txt>
            {current.action ? (
              <Pressable
                onPress={() => current.action && pressAction(current.action)}
                hitSlop={8}
                accessibilityRole="button"
              >
                <Txt variant="label" style={{ color: look.action }}>
                  {current.action.label}
                </Txt>
              </Pressable>
            ) : null}
          </Animated.View>
        </View>
      ) : null}
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used inside <ToastProvider>');
  return api;
}

const styles = StyleSheet.create({
  layer: { ...fillParent, zIndex: 1000, elevation: 1000 },
  box: {
    position: 'absolute',
    left: gutter,
    right: gutter,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm + space.xxs,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
  },
  message: { flex: 1, color: '#FFFFFF' },
});
