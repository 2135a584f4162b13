/*
 * Creates the registration tables and seeds two Google accounts, linking the first to the owner.
 * The link is written to session_external_logins, so that table and the owner's user row must
 * exist before the seed runs. Both accounts are returned so that callers can sign in with the same
 * ids.
 */
import type { StandinContext } from '../../context';
import { userByEmail } from '../../lib/users';

/*
 * The Google accounts the local sign-in chooser offers: one linked to the owner's account, one that belongs to
 * no account yet (its sign-in goes through the e-mailed code).
 */

export interface GoogleAccount {
  id: string;
  email: string;
  name: string;
}

declare module '../../records' {
  interface SeedIds {
    google: { linked: GoogleAccount; unlinked: GoogleAccount };
  }
}

/**
 * Stored with each link and matched on lookup; changing it would orphan links already saved.
 */
export const GOOGLE_SOURCE = 'GoogleSignIn';

const LINKED: GoogleAccount = { id: 'google-1001', email: 'owner@demo.test', name: 'Olivia Owner' };
const UNLINKED: GoogleAccount = { id: 'google-2002', email: 'new.google@demo.test', name: 'Gina Google' };

/**
 * register_pending holds one row per address, so a new code replaces the old. register_codes_sent
 * has no key and gains a row per mail, which is what the hourly limit counts.
 */
export function registerSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE register_google_accounts (id TEXT PRIMARY KEY, email TEXT NOT NULL, name TEXT NOT NULL);
    CREATE TABLE register_pending (email TEXT PRIMARY KEY, name TEXT NOT NULL, password TEXT NOT NULL,
      role TEXT NOT NULL, code TEXT NOT NULL, id_login_source TEXT NOT NULL DEFAULT '',
      wrong_codes INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE register_codes_sent (email TEXT NOT NULL, sent_at INTEGER NOT NULL);
    CREATE TABLE register_delete_requests (user_id INTEGER PRIMARY KEY REFERENCES users(id),
      requested_at TEXT DEFAULT CURRENT_TIMESTAMP);
  `);
}

export function registerSeed(ctx: StandinContext): {
  google: { linked: GoogleAccount; unlinked: GoogleAccount };
} {
  const add = ctx.db.prepare('INSERT INTO register_google_accounts (id, email, name) VALUES (?, ?, ?)');
  for (const a of [LINKED, UNLINKED]) add.run(a.id, a.email, a.name);
  // Without a user of this address, reading owner.id below would throw.
  const owner = userByEmail(ctx.db, LINKED.email)!;
  ctx.db
    .prepare('INSERT INTO session_external_logins (user_id, login_source, id_login_source) VALUES (?, ?, ?)')
    .run(owner.id, GOOGLE_SOURCE, LINKED.id);
  return { google: { linked: LINKED, unlinked: UNLINKED } };
}
