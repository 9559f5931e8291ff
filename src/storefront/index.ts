// What other features may use from the storefront: the product card, the video link reader and
// the delivery promise texts. Everything else in this folder is its own.
export { ProductCard } from './product/ProductCard';
export { escapeAttribute, videoSource, type VideoSource } from './video/videoSource';
export { quoteDeliveryText, shortDelivery, useDeliveryPromise } from './delivery';
