// Real HTTP to the configured API address, with the signed-in session, a time limit on every
// request, the two session failures as host codes and the offline cache for GET replies.
import { hostError, isHostFailure } from './failure';
import { cacheOwner, lapse, PUBLIC_OWNER, token } from './session';
import { API_BASE } from './settings';
import { cacheGet, cachePut } from './store';

/** How long a request may take, headers and body together, before it fails as a lost connection. */
export const REQUEST_LIMIT_MS = 30000;

/** A segment the browser's URL parser folds away: "." or "..", each dot also as "%2e" in either case. */
function isDotSegment(segment: string): boolean {
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    return false; // a bad escape decodes to nothing, so it is no dot
  }
  return text === '.' || text === '..';
}

/**
 * A path part that the URL parser keeps as it is: no dot segment, which it folds into the segment
 * above, and no blank or control character, which it drops (".<tab>." and ".. " would read "..").
 */
function keepsItsPlace(part: string): boolean {
  return !/[\u0000-\u0020\u007F]/.test(part) && !part.split('/').some(isDotSegment);
}

/**
 * Only paths of the mobile API are sent, so no caller can steer a request to another origin nor,
 * through a dot segment folded after this check, to another path of the API. Only the part before
 * the query is looked into: search text may hold anything.
 */
export function address(path: string): string {
  if (!API_BASE) throw hostError('offline', '');
  if (
    typeof path !== 'string' ||
    !/^\/api\/mobile(\/|\?|$)/.test(path) ||
    path.includes('//') ||
    path.includes('\\') ||
    !keepsItsPlace(path.split(/[?#]/, 1)[0])
  ) {
    throw hostError('bad_path', '');
  }
  return API_BASE + path;
}

async function messageOf(res: Response): Promise<string> {
  try {
    const body = (await res.json()) as { message?: unknown };
    return typeof body?.message === 'string' ? body.message : '';
  } catch {
    return '';
  }
}

export type SendOptions = {
  /** Send the stored session (default true). */
  auth?: boolean;
  /** Send this token instead of the stored one (sign-out, after the local session ended). */
  bearer?: string;
  limitMs?: number;
};

/**
 * One request to the API: maps the HTTP failures to host codes and reads the body with `take`,
 * all within the time limit. A timeout fails with "timeout", a lost connection with "network".
 */
export async function exchange<T>(
  method: string,
  path: string,
  body: string,
  options: SendOptions,
  take: (res: Response) => Promise<T>,
): Promise<T> {
  const url = address(path);
  const sent = options.bearer ?? (options.auth === false ? '' : token());
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (method !== 'GET') headers['Content-Type'] = 'application/json';
  if (sent) headers.Authorization = 'Bearer ' + sent;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit holds even where an aborted fetch or body read never settles.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(hostError('timeout', ''));
    }, options.limitMs ?? REQUEST_LIMIT_MS);
  });
  const work = async () => {
    const res = await fetch(url, {
      method,
      headers,
      body: method === 'GET' ? undefined : body || '{}',
      credentials: 'omit',
      signal: abort.signal,
    });
    if (res.status === 401) {
      // The session that was sent is over; a newer sign-in in the meantime stays.
      if (sent && token() === sent) lapse();
      throw hostError('unauthorized', await messageOf(res));
    }
    if (res.status === 426) throw hostError('update_required', await messageOf(res));
    if (!res.ok) throw hostError('http_' + res.status, await messageOf(res));
    return take(res);
  };
  try {
    return await Promise.race([work(), late]);
  } catch (e) {
    if (isHostFailure(e)) throw e;
    throw hostError(abort.signal.aborted ? 'timeout' : 'network', '');
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one request and answers the reply as JSON text (or null for an empty reply). */
export async function send(method: string, path: string, body: string, options: SendOptions = {}): Promise<string | null> {
  const auth = options.auth !== false;
  // The replies of a session are kept for, and served to, that session's owner only.
  const owner = auth ? cacheOwner() : PUBLIC_OWNER;
  const sent = auth ? token() : '';
  let text: string;
  try {
    text = await exchange(method, path, body, options, (res) => res.text());
  } catch (e) {
    const lost = isHostFailure(e) && (e.code === 'network' || e.code === 'timeout');
    if (lost && method === 'GET' && owner !== null) {
      const hit = cacheGet(path, owner);
      if (hit) return withOffline(hit.text, hit.at);
    }
    throw e;
  }
  if (!text.trim()) return null;
  if (method === 'GET' && owner !== null && (!auth || token() === sent)) cachePut(path, text, owner);
  return text;
}

function withOffline(text: string, at: number): string {
  try {
    const data = JSON.parse(text) as unknown;
    if (data && typeof data === 'object' && !Array.isArray(data)) return JSON.stringify({ ...data, _offlineAt: at });
  } catch {
    // fall through: an unreadable cached reply is served as it is
  }
  return text;
}
