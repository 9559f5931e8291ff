// Saved products.
import { Type, type Static } from '@sinclair/typebox';

/**
 * An empty id fails, and so does one of 65 characters; 1 to 64 pass.
 */
export const ProductIdParams = Type.Object({ productId: Type.String({ minLength: 1, maxLength: 64 }) });
export type ProductIdParams = Static<typeof ProductIdParams>;

export const SavedState = Type.Object({ productId: Type.String(), saved: Type.Boolean() });
export type SavedState = Static<typeof SavedState>;
