/*
 * Pins the province table as data, then the functions that match free text against it. The table
 * checks come first because the rest leans on them: lookups compare normalised names, and a
 * warning picks its province by position in the table. The normalisation cases fix the form that
 * makes two spellings equal, and the lookup and warning cases then feed differently typed names
 * through it and expect the table's own spelling or the caller's text back.
 */
import { bare, bareProvince, districtsOf, districtWarning, PROVINCES, provinceOf } from './places';
import { GOLDEN } from './provinces.golden';

/**
 * Compares the name as spelt in the table, without normalising; another spelling gives an empty
 * list.
 */
const codes = (province: string) => {
  const entry = PROVINCES.find((p) => p.n === province);
  return entry ? entry.d.map(([c]) => c) : [];
};

describe('the province and district table', () => {
  it('holds 18 provinces in code order and 149 districts with unique codes under their province', () => {
    expect(PROVINCES).toHaveLength(18);
    expect(PROVINCES.map((p) => p.c)).toEqual(Array.from({ length: 18 }, (_, i) => String(i + 1).padStart(2, '0')));
    const all = PROVINCES.flatMap((p) => p.d.map(([code]) => ({ code, province: p.c })));
    expect(all).toHaveLength(149);
    expect(new Set(all.map((d) => d.code)).size).toBe(149);
    // A district code is its province's two digits and two more, as 1703 lies under 17.
    for (const d of all) expect(d.code).toMatch(new RegExp(`^${d.province}\\d{2}$`));
    // Lookup takes the first equal normalised name, so two provinces sharing one form would make
    // the later one unreachable.
    expect(new Set(PROVINCES.map((p) => bareProvince(p.n))).size).toBe(18);
    expect(PROVINCES.map((p) => p.d.length)).toEqual([9, 7, 5, 5, 7, 12, 11, 10, 7, 11, 5, 7, 10, 16, 8, 10, 4, 5]);
  });

  it('is the golden table, letter for letter: every province, every district, in order', () => {
    const provinces = PROVINCES.map((p) => `| ${p.c} | "${p.n}" | ${p.d.length} |`);
    const districts = PROVINCES.map((p) => `- ${p.c}: ${p.d.map(([c, n]) => `${c} "${n}"`).join(', ')}.`);
    // The golden text is two blocks parted by one blank line: the province rows, then the district
    // lists.
    const [rows, lists] = GOLDEN.trim().split('\n\n');
    expect(provinces).toEqual(rows.split('\n'));
    expect(districts).toEqual(lists.split('\n'));
  });

  it('lists each province’s districts in ascending code-point order of their names', () => {
    for (const p of PROVINCES) {
      const names = p.d.map(([, n]) => n);
      expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
    }
  });

  it('keeps the mixed spellings as data', () => {
    expect(PROVINCES[11].n).toBe('ແຂວງ ບໍລິຄໍາໄຊ');
    expect(PROVINCES[0].n).toBe('ນະຄອນຫລວງວຽງຈັນ');
    // Here the vowel AM is the single letter U+0EB3, in the next line the pair U+0ECD U+0EB2; only
    // normalising makes the two names equal.
    expect(districtsOf('ແຂວງວຽງຈັນ')).toContain('ວຽງຄຳ');
    expect(districtsOf('ແຂວງຫລວງພະບາງ')).toContain('ວຽງຄໍາ');
    expect(districtsOf('ແຂວງຊຽງຂວາງ')).toContain('ແປກ(ໂພນສະຫວັນ)');
  });
});

describe('normalisation', () => {
  // Only one leading word is dropped, so a doubled ເມືອງ leaves one behind, and a bracket that is
  // never closed stays in the name.
  it.each([
    ['ເມືອງ ໄຊເສດຖາ', 'ໄຊເສດຖາ'],
    ['ແປກ(ໂພນສະຫວັນ)', 'ແປກ'],
    ['ນະຄອນປາກເຊ', 'ປາກເຊ'],
    ['ໜອງບົກ', 'ຫນອງບົກ'],
    // the steps in their order: brackets go before blanks, the word goes last
    [' ເມືອງ\tວຽງ(x) ຄໍາ.', 'ວຽງຄຳ'],
    ['ແຂວງເມືອງແກ່ນທ້າວ', 'ແກ່ນທ້າວ'],
    ['ເເບ່ງ', 'ແບ່ງ'],
    ['ຄຳເກີດ(ຫຼັກ20', 'ຄຳເກີດ(ຫຼັກ20'],
    ['ເມືອງເມືອງຄອບ', 'ເມືອງຄອບ'],
    [undefined, ''],
  ])('bare(%j) is %j', (text, out) => {
    expect(bare(text)).toBe(out);
  });

  it('unifies the ways of writing a province but keeps a leading ນະຄອນ', () => {
    expect(bareProvince('ແຂວງ ບໍລິຄໍາໄຊ')).toBe(bareProvince('ບໍລິຄຳໄຊ'));
    expect(bareProvince('ນະຄອນຫລວງ ວຽງຈັນ')).toBe('ນະຄອນຫຼວງວຽງຈັນ');
    expect(bareProvince('ແຂວງ, ຫລວງ.ນໍ້າທາ')).toBe('ຫຼວງນໍ້າທາ');
    // The no-break space and the em space count as blanks too, so they go before the leading ແຂວງ
    // is looked for.
    expect(bareProvince('\u00A0ແຂວງ\u2003ອຸດົມໄຊ\n')).toBe('ອຸດົມໄຊ');
  });
});

describe('districtsOf', () => {
  // Plain ວຽງຈັນ means province 10, whose key has lost its ແຂວງ; the capital, 01, keeps ນະຄອນ in
  // its key, so the two never meet.
  it.each([
    ['ແຂວງ ບໍລິຄໍາໄຊ', '12'],
    ['ບໍລິຄຳໄຊ', '12'],
    ['ແຂວງບໍລິຄໍາໄຊ', '12'],
    ['ນະຄອນຫລວງ ວຽງຈັນ', '01'],
    ['ນະຄອນຫຼວງວຽງຈັນ', '01'],
    ['ວຽງຈັນ', '10'],
    ['ແຂວງ ສະຫັວນນະເຂດ', '14'],
  ])('finds %j as province %s', (text, code) => {
    const entry = PROVINCES.find((p) => p.c === code)!;
    expect(districtsOf(text)).toEqual(entry.d.map(([, n]) => n));
    expect(provinceOf(text)?.c).toBe(code);
  });

  // The word ແຂວງ alone normalises to an empty key, as do null and 42, and an empty key is never
  // looked up. The unclosed bracket stays in the key, which then equals no province.
  it.each([[''], ['ແຂວງ'], ['ແຂວງ '], ['Vientiane'], ['ແຂວງຈໍາປາສັກ(ໃຕ້'], [null], [42]])('gives nothing for %j', (text) => {
    expect(districtsOf(text)).toEqual([]);
  });

  it('gives the districts in table order', () => {
    expect(districtsOf('ແຂວງເຊກອງ')).toEqual(['ກະລືມ', 'ດັກຈຶງ', 'ທ່າແຕງ', 'ລະມານ']);
    // Codes follow the order of the names, so 1703 comes before 1701.
    expect(codes('ແຂວງເຊກອງ')).toEqual(['1703', '1704', '1701', '1702']);
  });
});

describe('districtWarning', () => {
  const elsewhere = (district: string, province: string) => `ເມືອງ ${district} ຢູ່ ${province} — ກວດແຂວງອີກຄັ້ງ`;

  // Some names lie in two provinces, such as ໂພນທອງ and ໄຊເສດຖາ. The given province is checked
  // first, so either home is accepted without a warning.
  it.each([
    ['', 'ໂພນທອງ'],
    ['  ', 'ໂພນທອງ'],
    ['ແຂວງອຸດົມໄຊ', ''],
    ['ແຂວງອຸດົມໄຊ', ' \n'],
    ['ແຂວງຈໍາປາສັກ', 'ໂພນທອງ'],
    ['ແຂວງຫລວງພະບາງ', 'ໂພນທອງ'],
    ['ນະຄອນຫລວງວຽງຈັນ', 'ເມືອງ ຈັນທະບູລີ'],
    ['ນະຄອນຫລວງວຽງຈັນ', 'ໄຊເສດຖາ'],
    ['ແຂວງອັດຕະປື', 'ເມືອງໄຊເສດຖາ'],
    ['ແຂວງວຽງຈັນ', 'ວຽງຄໍາ'],
    ['ແຂວງຫລວງພະບາງ', 'ວຽງຄຳ'],
    ['ແຂວງຫົວພັນ', 'ຊຳເໜືອ'],
    ['ບໍລິຄຳໄຊ', 'ຄຳເກີດ'],
  ])('is empty for %j and %j', (province, district) => {
    expect(districtWarning(province, district)).toBe('');
  });

  it('names the province that has the district, the lowest code first', () => {
    // ໂພນທອງ also lies in ແຂວງຈໍາປາສັກ, but the search runs in table order and stops at the first
    // province that has it.
    expect(districtWarning('ແຂວງອຸດົມໄຊ', 'ໂພນທອງ')).toBe(elsewhere('ໂພນທອງ', 'ແຂວງຫລວງພະບາງ'));
    expect(districtWarning('ແຂວງອຸດົມໄຊ', 'ໄຊເສດຖາ')).toBe(elsewhere('ໄຊເສດຖາ', 'ນະຄອນຫລວງວຽງຈັນ'));
    expect(districtWarning('ແຂວງອຸດົມໄຊ', 'ເມືອງ ວຽງຄຳ')).toBe(elsewhere('ເມືອງ ວຽງຄຳ', 'ແຂວງຫລວງພະບາງ'));
    // a province the table does not know still gets the district's home
    expect(districtWarning('Savannakhet', 'ໄຊບູລີ')).toBe(elsewhere('ໄຊບູລີ', 'ແຂວງສະຫັວນນະເຂດ'));
  });

  it('says a district is nowhere, with both texts as passed in', () => {
    // Blanks are ignored in the comparison but kept in the message, hence the doubled spaces
    // around each text.
    expect(districtWarning(' ແຂວງເຊກອງ ', ' ເມືອງ ບໍ່ມີ ')).toBe('ບໍ່ພົບເມືອງ  ເມືອງ ບໍ່ມີ  ໃນ  ແຂວງເຊກອງ ');
  });
});
