// Stand-ins for the modules a product card reaches, for tests that draw cards:
//   jest.mock('../../ui/Toast', () => require('../../testing/cardMocks').toastModule());
// Each call builds fresh mocks, so test files never share them.

/** The session module with a context that the test's tree provides (`CardTree`). */
export function sessionModule() {
  const R = require('react') as typeof import('react');
  const SessionContext = R.createContext({ user: null });
  return { SessionContext, useAuth: () => R.useContext(SessionContext) };
}

/** The toast module; every `useToast()` hands out the same recorder. */
export function toastModule() {
  const toast = { show: jest.fn(), success: jest.fn(), error: jest.fn() };
  return { useToast: () => toast };
}

/** The tap feedback (vibration) module. */
export const tapsModule = () => ({ tapAdd: jest.fn(), tapConfirm: jest.fn(), tapTab: jest.fn() });

/** The wish list calls of the account API: an empty list, every change accepted. */
export const wishlistApiModule = () => ({
  fetchWishlist: jest.fn(async () => []),
  addToWishlist: jest.fn(async () => undefined),
  removeFromWishlist: jest.fn(async () => undefined),
});

/** The content API's back-in-stock request. */
export const contentApiModule = () => ({ notifyWhenBack: jest.fn() });
