/** A sign-in identity at an outside provider, tied to one customer. */
export interface SocialIdentityTable {
  provider: string;
  subject: string;
  user_id: string;
  created_at: string;
}

export interface SocialTables {
  social_identities: SocialIdentityTable;
}
