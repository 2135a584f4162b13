import type { Db } from '../db';
import { newToken } from './passwords';

/*
 * Accounts and sessions (the core module's `users` and `sessions` tables).
 */

export interface User {
  id: number;
  email: string;
  name: string;
}

export interface UserRow extends User {
  password: string;
  photo: string;
}

/** The user behind a session token, exactly as the app sends it in `Authorization`. */
export function userOfToken(db: Db, token: string | null): User | undefined {
  if (!token) return undefined;
  return db
    .prepare(
      'SELECT u.id, u.email, u.name FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token = ?',
    )
    .get(token) as User | undefined;
}

/** An account by e-mail address, ignoring case and blanks around it. */
export function userByEmail(db: Db, email: unknown): UserRow | undefined {
  const address = typeof email === 'string' ? email.trim().toLowerCase() : '';
  return db
    .prepare('SELECT id, email, name, password, photo FROM users WHERE lower(email) = ?')
    .get(address) as UserRow | undefined;
}

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT id, email, name, password, photo FROM users WHERE id = ?').get(id) as
    UserRow | undefined;
}

/** A new session for the user. */
export function issueToken(db: Db, userId: number): string {
  const token = newToken();
  db.prepare('INSERT INTO sessions (token, user_id) VALUES (?, ?)').run(token, userId);
  return token;
}

/** The family a student's records name: the student's first accepted parent. */
export function firstParentOf(
  db: Db,
  studentId: number,
): { name: string; phone: string | null; email: string } | undefined {
  return db
    .prepare(
      `SELECT u.name, u.phone, u.email FROM parents pa JOIN users u ON u.id = pa.user_id
         WHERE pa.student_id = ? AND pa.is_accepted = 1 ORDER BY pa.id LIMIT 1`,
    )
    .get(studentId) as { name: string; phone: string | null; email: string } | undefined;
}
