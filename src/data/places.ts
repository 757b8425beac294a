// Comparing the free-text provinces and districts of customer records with the table: the
// normalisation that makes the ways people write one name equal, the districts of a province,
// and the check of a district against a province. All pure functions of their arguments.
import { PROVINCES, type ProvinceEntry } from './provinces';

export { PROVINCES, type District, type ProvinceEntry } from './provinces';

const AM_SPLIT = /\u0ECD\u0EB2/g; // NIGGAHITA + AA, written for the vowel AM
const HO_LO = /\u0EAB\u0EA5/g; // HO SUNG + LO LOOT
const HO_NO = /\u0EDC/g; // the HO NO ligature
const E_TWICE = /\u0EC0\u0EC0/g; // two E vowels typed for EI
const BRACKETED = /\([^)]*\)/g; // "(" up to the next ")"; a "(" without one stays
const BLANKS_STOPS = /[\s.,]/gu;
const PROVINCE_WORD = '\u0EC1\u0E82\u0EA7\u0E87'; // ແຂວງ
const DISTRICT_WORD = '\u0EC0\u0EA1\u0EB7\u0EAD\u0E87'; // ເມືອງ
const CITY_WORD = '\u0E99\u0EB0\u0E84\u0EAD\u0E99'; // ນະຄອນ

const asText = (x: unknown): string => (typeof x === 'string' ? x : '');

const dropLead = (text: string, word: string): string => (text.startsWith(word) ? text.slice(word.length) : text);

/** The province form of a name: spellings unified, brackets, blanks, stops and commas gone, no leading "ແຂວງ". */
export function bareProvince(text: unknown): string {
  const t = asText(text)
    .replace(AM_SPLIT, '\u0EB3')
    .replace(HO_LO, '\u0EAB\u0EBC')
    .replace(HO_NO, '\u0EAB\u0E99')
    .replace(E_TWICE, '\u0EC1')
    .replace(BRACKETED, '')
    .replace(BLANKS_STOPS, '');
  return dropLead(t, PROVINCE_WORD);
}

/** The district form: the province form without one leading "ເມືອງ" or "ນະຄອນ". */
export function bare(text: unknown): string {
  const t = bareProvince(text);
  if (t.startsWith(DISTRICT_WORD)) return t.slice(DISTRICT_WORD.length);
  return dropLead(t, CITY_WORD);
}

// The normalised forms of the table, worked out once.
const PROVINCE_KEYS: readonly string[] = PROVINCES.map((p) => bareProvince(p.n));
const DISTRICT_KEYS: readonly (readonly string[])[] = PROVINCES.map((p) => p.d.map(([, name]) => bare(name)));

function entryIndex(province: unknown): number {
  const key = bareProvince(province);
  return key ? PROVINCE_KEYS.indexOf(key) : -1;
}

/** The table entry a province text names, however it is written; null for none. */
export function provinceOf(province: unknown): ProvinceEntry | null {
  const at = entryIndex(province);
  return at < 0 ? null : PROVINCES[at];
}

/** The district names of the province a text names, in table order; empty when it names none. */
export function districtsOf(province: unknown): string[] {
  const entry = provinceOf(province);
  return entry ? entry.d.map(([, name]) => name) : [];
}

/**
 * A warning when a district does not lie in a province: empty when either is blank or the
 * district belongs there; else the province that has it (the lowest code first), or that it is
 * nowhere in the table.
 */
export function districtWarning(province: unknown, district: unknown): string {
  const p = asText(province);
  const d = asText(district);
  if (d.trim() === '' || p.trim() === '') return '';
  const key = bare(d);
  const at = entryIndex(p);
  if (at >= 0 && DISTRICT_KEYS[at].includes(key)) return '';
  const home = DISTRICT_KEYS.findIndex((keys) => keys.includes(key));
  if (home >= 0) return `ເມືອງ ${d} ຢູ່ ${PROVINCES[home].n} — ກວດແຂວງອີກຄັ້ງ`;
  return `ບໍ່ພົບເມືອງ ${d} ໃນ ${p}`;
}
