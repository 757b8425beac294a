// How the More hub and its settings sheets read the host's preferences and what they show of
// them: plain functions of the preferences object.
import { txt, type Rec } from '../../../host/read';

export type ThemeChoice = 'light' | 'dark' | 'system';

/** The stored theme as text; "system" when none is stored. */
export function themeOf(prefs: Rec): string {
  return prefs.theme === undefined || prefs.theme === null ? 'system' : txt(prefs.theme);
}

/** The word for the theme in force: dark for "dark", and for "system" while the platform is dark. */
export function themeWord(theme: string, scheme: string | null | undefined): string {
  return theme === 'dark' || (theme === 'system' && scheme === 'dark') ? 'ທີມມືດ' : 'ທີມແສງ';
}

/** The stored text scale as a number; 1 when missing, zero or not a number. */
export function scaleOf(prefs: Rec): number {
  const v = prefs.font;
  const f = typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? Number(v) : NaN;
  return Number.isFinite(f) && f !== 0 ? f : 1;
}

export function sizeWord(scale: number): string {
  if (scale > 1.2) return 'ໃຫຍ່ຫຼາຍ';
  if (scale > 1.05) return 'ໃຫຍ່';
  return 'ປົກກະຕິ';
}

/** The text scales on offer. */
export const SCALES = [1, 1.15, 1.3] as const;

/** The offered scale within 0.01 of a stored one, or null when none is. */
export function scaleOption(scale: number): number | null {
  return SCALES.find((o) => Math.abs(o - scale) <= 0.01 + 1e-9) ?? null;
}

/** Notifications are on unless switched off exactly. */
export const notifyOn = (prefs: Rec): boolean => prefs.notify !== false;

/** The daily summary's hour: 18 when none is stored, else the stored value as a number. */
export function dailyHourOf(prefs: Rec): number {
  return prefs.dailyHour === undefined || prefs.dailyHour === null ? 18 : Number(prefs.dailyHour);
}

/** The daily summary's hours: off, then four times of day. */
export const HOURS: readonly [number, string][] = [-1, 7, 12, 18, 21].map((h) => [h, h < 0 ? 'ປິດ' : `${String(h).padStart(2, '0')}:00`]);

/** The dot colour of a notification kind, as its light-theme literal. */
export function kindColor(key: string): string {
  switch (key) {
    case 'payment': return '#14805A';
    case 'etax': return '#C27A00';
    case 'server':
    case 'ssh': return '#C8102E';
    case 'online': return '#0F766E';
    case 'norvsync': return '#7C3AED';
    default: return '#3B6FD8';
  }
}
