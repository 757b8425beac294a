// The signed-in session of the browser host: the token, the user and who owns the stored server
// data. Server data belongs to the user who read it: a lapsed session and a sign-out remove it,
// and a sign-in by someone else starts from nothing.
import { clearPin } from './lockRecord';
import { clearServerData, readRecord, readText, write, type Rec } from './store';

/** The session token, or the empty text when nobody is signed in. */
export const token = (): string => readText('token');

/** The signed-in user, or null. */
export function sessionUser(): Rec | null {
  return token() ? readRecord('user') : null;
}

/** Who the cached replies of an authenticated request belong to; null while nobody is signed in. */
export function cacheOwner(): string | null {
  return token() ? 'u:' + readText('owner') : null;
}

/** Replies read without a session (the version check) belong to nobody in particular. */
export const PUBLIC_OWNER = 'public';

/** The account a sign-in is for: the server's e-mail of the user, else the e-mail typed. */
export function ownerOf(user: Rec, typed: string): string {
  const mail = typeof user.email === 'string' && user.email.trim() ? user.email : typed;
  return mail.trim().toLowerCase();
}

/**
 * Keeps a new session. Another account than the last one starts without the stored server data
 * and lock of the one before. Answers false, keeping nothing, when storage refuses the session.
 */
export function startSession(newToken: string, user: Rec, owner: string): boolean {
  if (readText('owner') !== owner) {
    clearServerData();
    clearPin();
  }
  const kept = write('owner', owner) && write('user', user) && write('token', newToken) && token() === newToken;
  if (!kept) {
    write('token', null);
    write('user', null);
  }
  return kept;
}

/** The server no longer accepts the session: it and the server data read with it go. */
export function lapse(): void {
  write('token', null);
  write('user', null);
  clearServerData();
}

/** Sign-out: the session, every server data, the lock and the owner go. */
export function signOut(): void {
  lapse();
  clearPin();
  write('owner', null);
}
