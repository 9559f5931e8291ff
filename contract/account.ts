// The customer: sign-in and sign-up, the profile and the saved delivery addresses.
import { Type, type Static } from '@sinclair/typebox';
import { GeoPoint } from './geo';

/**
 * The schema and the type share one name; TypeScript keeps values and types apart, so a single
 * import gives both. The list is closed: a label outside these three fails here, while
 * `AddressBody` takes any string of up to 20 characters and leaves the choice to the server's own
 * check.
 */
export const AddressLabel = Type.Union([Type.Literal('home'), Type.Literal('work'), Type.Literal('other')]);
export type AddressLabel = Static<typeof AddressLabel>;

/**
 * `line2` is a required key, though an empty string satisfies it; `landmark` and `location` may be
 * missing altogether. Code that reads a stored address has to allow for no location, even though
 * `AddressInput` makes the app send one.
 */
export const Address = Type.Object({
  _id: Type.String(),
  label: AddressLabel,
  name: Type.String(),
  phone: Type.String(),
  line1: Type.String(),
  line2: Type.String(),
  landmark: Type.Optional(Type.String()),
  city: Type.String(),
  state: Type.String(),
  pincode: Type.String(),
  location: Type.Optional(GeoPoint),
  isDefault: Type.Boolean(),
});
export type Address = Static<typeof Address>;

/**
 * An address as the server accepts it: every field is optional here, since the server checks each
 * one itself and answers with a message under the field's name.
 */
export const AddressBody = Type.Object({
  label: Type.Optional(Type.String({ maxLength: 20 })),
  name: Type.Optional(Type.String({ maxLength: 200 })),
  phone: Type.Optional(Type.String({ maxLength: 40 })),
  line1: Type.Optional(Type.String({ maxLength: 400 })),
  line2: Type.Optional(Type.String({ maxLength: 400 })),
  landmark: Type.Optional(Type.String({ maxLength: 400 })),
  city: Type.Optional(Type.String({ maxLength: 200 })),
  state: Type.Optional(Type.String({ maxLength: 200 })),
  pincode: Type.Optional(Type.String({ maxLength: 20 })),
  location: Type.Optional(Type.Union([Type.Object({ lat: Type.Number(), lng: Type.Number() }), Type.Null()])),
  isDefault: Type.Optional(Type.Boolean()),
});
/**
 * With no required key, `{}` already fits this type, so passing the schema says nothing about
 * completeness. The schema stops only wrong types and overlong text: a name of 201 characters is
 * refused here, an empty one is not. `location` may be absent or null, and a reader has to allow
 * for both.
 */
export type AddressBody = Static<typeof AddressBody>;

/** An address as the app writes it: no `_id`, the location always set. */
export type AddressInput = Omit<Address, '_id' | 'location'> & { location: GeoPoint };

export const IdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });
export type IdParams = Static<typeof IdParams>;

/**
 * The addresses come embedded in full, so a reply with the user needs no second read for them.
 * `addresses` is required, and a customer with none has an empty array. `email` and `gstin` may be
 * missing.
 */
export const User = Type.Object({
  _id: Type.String(),
  name: Type.String(),
  phone: Type.String(),
  email: Type.Optional(Type.String()),
  gstin: Type.Optional(Type.String()),
  addresses: Type.Array(Address),
});
export type User = Static<typeof User>;

export const TokenPair = Type.Object({ accessToken: Type.String(), refreshToken: Type.String() });
export type TokenPair = Static<typeof TokenPair>;

/**
 * The token fields are written out again rather than composed from `TokenPair`. The two match in
 * shape, so a result can be passed where a pair is wanted, but a field added to one does not reach
 * the other.
 */
export const AuthResult = Type.Object({
  accessToken: Type.String(),
  refreshToken: Type.String(),
  user: User,
});
export type AuthResult = Static<typeof AuthResult>;

/**
 * Applies only where a password is being set: sign-up and the new password of a change. Places
 * that ask for an existing password accept one character or more, so raising this minimum does not
 * stop anyone from entering an older, shorter password.
 */
const Password = Type.String({ minLength: 8, maxLength: 128 });

/**
 * `phone` is bounded by length only; its format is not checked by this schema.
 */
export const SignUpDetails = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 80 }),
  phone: Type.String({ minLength: 1, maxLength: 20 }),
  password: Password,
});
export type SignUpDetails = Static<typeof SignUpDetails>;

/**
 * One field carries whatever the customer signs in with. Its limit of 254 equals that of `email`
 * in `ProfileChanges`, so lowering it could shut out a long address the profile accepts.
 */
export const LoginBody = Type.Object({
  identifier: Type.String({ minLength: 1, maxLength: 254 }),
  password: Type.String({ minLength: 1, maxLength: 128 }),
});
export type LoginBody = Static<typeof LoginBody>;

export const RefreshBody = Type.Object({ refreshToken: Type.String({ minLength: 1, maxLength: 200 }) });
export type RefreshBody = Static<typeof RefreshBody>;

/**
 * Unlike in `RefreshBody`, the token is optional here, so `{}` is a valid body and a handler must
 * cope with having no token to work on.
 */
export const LogoutBody = Type.Object({ refreshToken: Type.Optional(Type.String({ maxLength: 200 })) });
export type LogoutBody = Static<typeof LogoutBody>;

export const ChangePasswordBody = Type.Object({
  currentPassword: Type.String({ minLength: 1, maxLength: 128 }),
  newPassword: Password,
});
export type ChangePasswordBody = Static<typeof ChangePasswordBody>;

/** Profile changes; a `phone` sent here is refused with a message under its name. */
export const ProfileChanges = Type.Object(
  {
    name: Type.Optional(Type.String({ maxLength: 80 })),
    email: Type.Optional(Type.String({ maxLength: 254 })),
    gstin: Type.Optional(Type.String({ maxLength: 15 })),
  },
  { additionalProperties: true },
);
/**
 * The type names the three known fields only. An extra key passes the schema because of
 * `additionalProperties`, but TypeScript does not show it, so reading `phone` takes a wider type.
 */
export type ProfileChanges = Static<typeof ProfileChanges>;

export const DeleteAccountBody = Type.Object({ password: Type.String({ minLength: 1, maxLength: 128 }) });
export type DeleteAccountBody = Static<typeof DeleteAccountBody>;

/** A reply that only tells the user what happened. */
export const MessageReply = Type.Object({ message: Type.String() });
export type MessageReply = Static<typeof MessageReply>;

export const SocialProvider = Type.Union([
  Type.Literal('google'),
  Type.Literal('facebook'),
  Type.Literal('instagram'),
]);
export type SocialProvider = Static<typeof SocialProvider>;

export const GoogleLogin = Type.Object({ idToken: Type.String({ minLength: 1, maxLength: 8192 }) });
export type GoogleLogin = Static<typeof GoogleLogin>;

/**
 * In the OAuth code flow the redirect address given at the exchange must match the one the code
 * was issued for, so the two travel together and both are required.
 */
export const CodeLogin = Type.Object({
  code: Type.String({ minLength: 1, maxLength: 2048 }),
  redirectUri: Type.String({ minLength: 1, maxLength: 512 }),
});
export type CodeLogin = Static<typeof CodeLogin>;
