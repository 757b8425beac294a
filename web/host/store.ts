// Browser storage of the host: the session, the remembered e-mail, typed preferences, the lock,
// the widget's copy of the dashboard and the offline cache of GET replies. Everything lives under
// one prefix. Whatever shape a stored value has (edited by hand, left by an older build), it is
// read through a typed reader that answers "nothing" for what it cannot use, so stored state can
// never break a good reply.
const P = 'trell.';

export type Rec = Record<string, unknown>;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The stored JSON value, or null when it is absent or cannot be read. */
export function read(key: string): unknown {
  const s = storage();
  if (!s) return null;
  try {
    const raw = s.getItem(P + key);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  } catch {
    return null;
  }
}

export const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A stored text; anything else reads as the empty text. */
export function readText(key: string): string {
  const v = read(key);
  return typeof v === 'string' ? v : '';
}

/** A stored object; anything else (a text, a number, a list) reads as null. */
export function readRecord(key: string): Rec | null {
  const v = read(key);
  return isRecord(v) ? v : null;
}

/** Stores a value (null removes it); answers whether storage took it. */
export function write(key: string, value: unknown): boolean {
  const s = storage();
  if (!s) return false;
  try {
    if (value === null || value === undefined) s.removeItem(P + key);
    else s.setItem(P + key, JSON.stringify(value));
    return true;
  } catch {
    // Storage full or refused: the caller decides whether that matters.
    return false;
  }
}

/** Removes every key that starts with the given part of the prefix. */
export function clear(part: string): void {
  const s = storage();
  if (!s) return;
  try {
    const gone: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k && k.startsWith(P + part)) gone.push(k);
    }
    gone.forEach((k) => s.removeItem(k));
  } catch {
    // storage refused: nothing of ours can be left in it either
  }
}

// ---- offline cache ----
// Each entry names the session it was read for (`owner`); it is served only to that owner.

const CACHE = 'cache:';
const INDEX = 'cacheIndex';
const CACHE_MAX = 60;

export type CacheHit = { at: number; text: string };

function cacheIndex(): string[] {
  const v = read(INDEX);
  return Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : [];
}

/**
 * The longest reply kept. The browser's storage holds about five million characters for the whole
 * site, so a longer reply could never be stored: it is not written out only to be refused, which
 * cost the page a pause of its own on a reply of thousands of rows. An older copy stays, as it does
 * when the storage refuses a write.
 */
export const CACHE_TEXT_MAX = 4_000_000;

export function cachePut(path: string, text: string, owner: string): void {
  if (text.length > CACHE_TEXT_MAX) return;
  const index = cacheIndex().filter((p) => p !== path);
  index.push(path);
  while (index.length > CACHE_MAX) write(CACHE + index.shift(), null);
  if (write(CACHE + path, { at: Date.now(), text, owner })) write(INDEX, index);
}

export function cacheGet(path: string, owner: string): CacheHit | null {
  const e = read(CACHE + path);
  if (!isRecord(e) || e.owner !== owner || typeof e.text !== 'string') return null;
  const at = typeof e.at === 'number' && Number.isFinite(e.at) && e.at > 0 ? e.at : 0;
  return at ? { at, text: e.text } : null;
}

export function cacheClear(): void {
  clear(CACHE);
  write(INDEX, null);
}

/** Removes everything that holds server data: the offline cache and the widget's copy. */
export function clearServerData(): void {
  cacheClear();
  write('widget', null);
}
