// What the location-fixing screen works out from its reply: counts, the fixes the server
// suggests, and the sections of consecutive customers in the same state.
import type { LocationIssue } from './records';

/** One customer's new province: the customer id and the 2-digit province code. */
export type ProvinceFix = { id: string; code: string };

export const isMismatch = (item: Pick<LocationIssue, 'state'>): boolean => item.state === 'mismatch';

/** The sub line: everything fine, or how many provinces do not match and how many are missing. */
export function locationSub(items: readonly LocationIssue[]): string {
  if (items.length === 0) return 'ທຸກລູກຄ້າແຂວງຖືກຕ້ອງ';
  const mismatch = items.filter(isMismatch).length;
  return `${mismatch} ແຂວງບໍ່ກົງ · ${items.length - mismatch} ບໍ່ມີແຂວງ`;
}

/** The fix a customer's suggestion makes; none without a suggestion, or when it names no customer or code. */
export function suggestedFix(item: LocationIssue): ProvinceFix | null {
  if (!item.suggest || item.id === '' || item.suggest.code === '') return null;
  return { id: item.id, code: item.suggest.code };
}

/** Every suggested fix, in list order. */
export function suggestedFixes(items: readonly LocationIssue[]): ProvinceFix[] {
  return items.flatMap((item) => {
    const fix = suggestedFix(item);
    return fix ? [fix] : [];
  });
}

export type LocationSection = { mismatch: boolean; rows: LocationIssue[] };

/** Runs of consecutive items in the same state, in list order. */
export function locationSections(items: readonly LocationIssue[]): LocationSection[] {
  const out: (LocationSection & { state: string })[] = [];
  for (const item of items) {
    const last = out[out.length - 1];
    if (last && last.state === item.state) last.rows.push(item);
    else out.push({ state: item.state, mismatch: isMismatch(item), rows: [item] });
  }
  return out.map(({ mismatch, rows }) => ({ mismatch, rows }));
}

/** What is stored now: the province (or that there is none) and the district, joined by " · ". */
export function currentLine(item: Pick<LocationIssue, 'province' | 'district'>): string {
  const parts = [item.province || 'ບໍ່ມີແຂວງ', item.district].filter((p) => p !== '');
  return `ຕອນນີ້: ${parts.join(' · ')}`;
}
