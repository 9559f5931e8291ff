import React from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '../net/store';
import { AuthProvider } from '../session/AuthProvider';
import { CartProvider } from '../stores/cart';
import { loadLang } from '../stores/language';
import { WishlistProvider } from '../stores/wishlist';
import { TabsProvider } from './tabs/TabsProvider';
import { ThemeProvider } from '../theme';
import { DialogHost } from '../ui/DialogHost';
import { ToastProvider } from '../ui/Toast';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';
import { ThemedStatusBar } from './ThemedStatusBar';

// The saved display language is read once, before anything draws; a failed read is ignored.
loadLang().catch(() => undefined);

/**
 * The root composition. Order matters: the cart and wishlist read the session and the toasts,
 * and the error boundary sits inside every provider so a render failure keeps them all.
 */
export function App(): React.JSX.Element {
  return (
    <StoreProvider store={store}>
      <ThemeProvider>
        <SafeAreaProvider>
          <ThemedStatusBar />
          <ToastProvider>
            <AuthProvider>
              <CartProvider>
                <WishlistProvider>
                  <TabsProvider>
                    <ErrorBoundary>
                      <RootNavigator />
                    </ErrorBoundary>
                    <DialogHost />
                  </TabsProvider>
                </WishlistProvider>
              </CartProvider>
            </AuthProvider>
          </ToastProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </StoreProvider>
  );
}

export default App;
