// Real HTTP to the configured API address, with the signed-in session, the two session
// failures as host codes and the offline cache for GET replies.
import { API_BASE } from './settings';
import { cacheGet, cachePut, read } from './store';

export type HostFailure = Error & { code: string };

export function hostError(code: string, message = ''): HostFailure {
  return Object.assign(new Error(message), { code });
}

export const token = (): string => read<string>('token') ?? '';

/** Only paths of the mobile API are sent, so no caller can steer a request to another origin. */
function address(path: string): string {
  if (!API_BASE) throw hostError('offline', '');
  if (!/^\/api\/mobile(\/|\?|$)/.test(path) || path.includes('//') || path.includes('\\')) {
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

/** Sends one request and answers the reply as JSON text (or null for an empty reply). */
export async function send(method: string, path: string, body: string, auth = true): Promise<string | null> {
  const url = address(path);
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (method !== 'GET') headers['Content-Type'] = 'application/json';
  const t = token();
  if (auth && t) headers.Authorization = 'Bearer ' + t;
  let res: Response;
  try {
    res = await fetch(url, { method, headers, body: method === 'GET' ? undefined : body || '{}', credentials: 'omit' });
  } catch {
    if (method === 'GET') {
      const hit = cacheGet(path);
      if (hit) return withOffline(hit.text, hit.at);
    }
    throw hostError('network', '');
  }
  if (res.status === 401) throw hostError('unauthorized', await messageOf(res));
  if (res.status === 426) throw hostError('update_required', await messageOf(res));
  if (!res.ok) throw hostError('http_' + res.status, await messageOf(res));
  const text = await res.text();
  if (!text.trim()) return null;
  if (method === 'GET') cachePut(path, text);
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
