// The browser host's typed preferences: each kept as {type, value} text, as the phone's host
// keeps them, and answered typed again. The theme and the text size are read once at start, so
// a change takes effect after `restart`.
import { isRecord, readRecord, write, type Rec } from './store';

function readTyped(type: string, value: string): unknown {
  switch (type) {
    case 'bool': return value === 'true';
    case 'int':
    case 'long': return parseInt(value, 10);
    case 'float': return parseFloat(value);
    default: return value;
  }
}

/** The stored preferences; an entry that is not a typed text is skipped. */
function storedPrefs(): Rec {
  const stored = readRecord('prefs') ?? {};
  const out: Rec = {};
  for (const [k, t] of Object.entries(stored)) {
    if (isRecord(t) && typeof t.type === 'string' && typeof t.value === 'string') out[k] = t;
  }
  return out;
}

/** Every preference with its value typed. */
export function prefsObject(): Rec {
  const out: Rec = {};
  for (const [k, t] of Object.entries(storedPrefs())) {
    const { type, value } = t as { type: string; value: string };
    out[k] = readTyped(type, value);
  }
  return out;
}

export function setPref(key: string, type: string, value: string): void {
  write('prefs', { ...storedPrefs(), [String(key)]: { type: String(type), value: String(value) } });
}

/** Whether the stored theme (or, for "system" and none, the browser's scheme) is dark. */
export function darkTheme(): boolean {
  const theme = prefsObject().theme;
  if (theme === 'dark') return true;
  if (theme === 'light') return false;
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

/** The stored text size as a scale of the app's fonts: 1 unless a sensible scale is stored. */
export function storedFontScale(): number {
  const f = Number(prefsObject().font);
  return Number.isFinite(f) && f >= 0.5 && f <= 2 ? f : 1;
}
