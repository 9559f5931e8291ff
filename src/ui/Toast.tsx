/*
 * Keeps the single current toast, its fade and its hide timer, and offers an api to show one from
 * any component under the provider. A call to show replaces the toast, restarts the fade-in and
 * arms the timer; the timer or a press on the action starts the fade-out, whose end clears the
 * toast. Two contexts split the work: callers get an api object that stays the same, while the
 * hosts that draw get a layer value that changes with the toast.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { ToastHost } from './ToastHost';
import { hostStack, LayerContext, type Current, type ToastAction, type ToastTone } from './toastLayer';

export type { ToastAction, ToastTone } from './toastLayer';
export type ToastOptions = { tone?: ToastTone; action?: ToastAction };

export type ToastApi = {
  show: (message: string, options?: ToastOptions) => void;
  /** `show` with the success tone, whatever tone the options hold. */
  success: (message: string, options?: ToastOptions) => void;
  /** `show` with the error tone, whatever tone the options hold. */
  error: (message: string, options?: ToastOptions) => void;
};

export const TOAST_SHOW_MS = 2600;
export const TOAST_ACTION_SHOW_MS = 4200;
const APPEAR_MS = 220;
const DISAPPEAR_MS = 180;
/**
 * The native animation driver does not exist in the browser, so fades run in JS there.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * The null default lets `useToast` tell that no provider is above it.
 */
const ToastContext = createContext<ToastApi | null>(null);

/** Holds at most one toast and draws it above every screen, and above every sheet that has a host. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<Current | null>(null);
  // True from the end of a full fade-in until the next hide or show. The hosts then draw fixed end
  // values instead of following `progress`.
  const [settled, setSettled] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(0);
  const hosts = useMemo(hostStack, []);

  // All of these functions touch only refs, state setters and `progress`, which keep their
  // identity, so one api serves the provider's whole life and its users don't redraw with each
  // toast.
  const { api, pressAction } = useMemo(() => {
    const hide = () => {
      // Puts the hosts back on `progress`; with the fixed values still in place the fade-out would
      // not be seen.
      setSettled(false);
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
      // Without this the older toast's timer would hide the new one early: shown at 0 and 1000 ms,
      // the second would go at 2600 instead of 3600.
      if (timer.current) clearTimeout(timer.current);
      // Ends a running fade with `finished` false, so an old fade-out does not clear the toast set
      // below.
      progress.stopAnimation();
      nextId.current += 1;
      setCurrent({ id: nextId.current, message, tone: options.tone ?? 'info', action: options.action });
      setSettled(false);
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: APPEAR_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (finished) setSettled(true);
      });
      timer.current = setTimeout(hide, options.action ? TOAST_ACTION_SHOW_MS : TOAST_SHOW_MS);
    };
    // The pending hide timer keeps running; firing on a removed toast changes nothing.
    const press = (action: ToastAction) => {
      hide();
      action.onPress();
    };
    const value: ToastApi = {
      show,
      // `tone` comes after the spread, so it overrides one in the options.
      success: (message, options) => show(message, { ...options, tone: 'success' }),
      error: (message, options) => show(message, { ...options, tone: 'error' }),
    };
    return { api: value, pressAction: press };
  }, [progress]);

  useEffect(
    () => () => {
      // On unmount, stops the timer and the fade from acting on a provider that is gone.
      if (timer.current) clearTimeout(timer.current);
      progress.stopAnimation();
    },
    [progress],
  );

  const layer = useMemo(
    () => ({ current, settled, progress, pressAction, hosts }),
    [current, settled, progress, pressAction, hosts],
  );

  return (
    <ToastContext.Provider value={api}>
      <LayerContext.Provider value={layer}>
        {children}
        <ToastHost base />
      </LayerContext.Provider>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used inside <ToastProvider>');
  return api;
}
