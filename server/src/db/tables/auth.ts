/** Customers and their sign-in tokens. Ids are 24 lower-case hex digits. */
export interface UserTable {
  id: string;
  name: string;
  phone: string;
  email: string | null;
  gstin: string | null;
  password_hash: string;
  created_at: string;
}

/** Opaque refresh tokens, stored as SHA-256 hashes; all tokens of one sign-in share a family. */
export interface RefreshTokenTable {
  id: string;
  user_id: string;
  family_id: string;
  token_hash: string;
  expires_at: string;
  /** Set when the token has been exchanged; a second exchange revokes the family. */
  used_at: string | null;
  /**
   * The token that replaced this one, encrypted with a key derived from this token (which is
   * stored only hashed), so a client whose reply was lost can get the same successor again.
   */
  successor_sealed: string | null;
  created_at: string;
}

/** One row per sign-in; a revoked family refuses its refresh tokens and its access tokens. */
export interface TokenFamilyTable {
  id: string;
  user_id: string;
  revoked_at: string | null;
  created_at: string;
}

/** Server settings as JSON values under a key (pricing rules, public settings overrides). */
export interface SettingTable {
  key: string;
  value: string;
}

export interface AuthTables {
  users: UserTable;
  refresh_tokens: RefreshTokenTable;
  token_families: TokenFamilyTable;
  settings: SettingTable;
}
