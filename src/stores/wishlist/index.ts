export {
  ADDED_TEXT,
  REMOVED_TEXT,
  useWishlist,
  useWishlistToggle,
  WishlistProvider,
  type WishlistState,
  type WishlistTarget,
  type WishlistToggle,
} from './WishlistProvider';
export { SavedIdsStore, useIsSaved } from './savedIds';
