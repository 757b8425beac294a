// Browser storage of the host: the session, the remembered e-mail, typed preferences, the lock,
// and the offline cache of GET replies. Everything lives under one prefix so logout can clear it.
const P = 'trell.';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function read<T>(key: string): T | null {
  const s = storage();
  if (!s) return null;
  try {
    const raw = s.getItem(P + key);
    return raw === null ? null : (JSON.parse(raw) as T);
  } catch {
    return null;
  }
}

export function write(key: string, value: unknown): void {
  const s = storage();
  if (!s) return;
  try {
    if (value === null || value === undefined) s.removeItem(P + key);
    else s.setItem(P + key, JSON.stringify(value));
  } catch {
    // Storage full or refused: the host keeps working without persistence.
  }
}

/** Removes every key that starts with the given part of the prefix. */
export function clear(part: string): void {
  const s = storage();
  if (!s) return;
  const gone: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k && k.startsWith(P + part)) gone.push(k);
  }
  gone.forEach((k) => s.removeItem(k));
}

const CACHE = 'cache:';
const CACHE_MAX = 60;

export function cachePut(path: string, text: string): void {
  const index = (read<string[]>('cacheIndex') ?? []).filter((p) => p !== path);
  index.push(path);
  while (index.length > CACHE_MAX) write(CACHE + index.shift(), null);
  write(CACHE + path, { at: Date.now(), text });
  write('cacheIndex', index);
}

export function cacheGet(path: string): { at: number; text: string } | null {
  return read<{ at: number; text: string }>(CACHE + path);
}

export function cacheClear(): void {
  clear(CACHE);
  write('cacheIndex', null);
}
