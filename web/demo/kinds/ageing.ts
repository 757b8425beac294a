// The demo ageing: receivables in kip by age with ten debtors, and a smaller dollar book.
const BUCKETS = [
  { key: 'current', label: 'ຍັງບໍ່ຮອດກຳນົດ' },
  { key: 'd30', label: '1–30 ມື້' },
  { key: 'd60', label: '31–60 ມື້' },
  { key: 'd90', label: '61–90 ມື້' },
  { key: 'd90plus', label: 'ເກີນ 90 ມື້' },
];

/**
 * Matched to `BUCKETS` by position, as are the counts below, so all three lists need the same
 * length and order. The first entry is the money not yet due.
 */
const LAK_AMOUNTS = [41_250_000, 18_900_000, 10_350_000, 9_150_000, 6_800_000];
const LAK_COUNTS = [14, 6, 3, 2, 1];

/**
 * Each entry is name, number of invoices, age in days of the oldest one, and amount owed, largest
 * debt first. The ten owe 68,380,000 on 14 invoices, less than the whole book, so this list does
 * not add up to the total.
 */
const DEBTORS: [string, number, number, number][] = [
  ['ສວນກາເຟ ປາກຊ່ອງ', 2, 96, 24_800_000],
  ['ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', 1, 18, 12_000_000],
  ['ສະຖາບັນ ການສຶກສາ ແລະ ຝຶກອົບຮົມ ວິຊາຊີບ ນະຄອນຫຼວງວຽງຈັນ', 3, 61, 9_850_000],
  ['ຮ້ານຂາຍຢາ ແສງຈັນ', 1, 0, 5_600_000],
  ['ຄລີນິກ ແພດ ສຸກສາລາ', 1, 37, 5_000_000],
  ['ຮ້ານ ວັດສະດຸກໍ່ສ້າງ ບຸນມີ', 1, 49, 3_900_000],
  ['ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ຈຳກັດ', 1, 0, 2_800_000],
  ['ຮ້ານ ແສງອາລຸນ ໂມບາຍ', 2, 60, 2_100_000],
  ['ຮ້ານອາຫານ ຕາດທອງ', 1, 0, 1_350_000],
  ['Phoukham Construction', 1, 12, 980_000],
];

/**
 * Takes neither argument nor instant, because ages are given in days and no dates appear.
 */
export default function ageing(): unknown {
  // The sum is 86,450,000; taking off the 41,250,000 not yet due leaves 45,200,000 overdue.
  const total = LAK_AMOUNTS.reduce((a, b) => a + b, 0);
  return {
    currencies: [
      {
        currency: 'LAK',
        total,
        invoices: LAK_COUNTS.reduce((a, b) => a + b, 0),
        overdue: total - LAK_AMOUNTS[0],
        buckets: BUCKETS.map((b, i) => ({ ...b, amount: LAK_AMOUNTS[i], count: LAK_COUNTS[i] })),
        customers: DEBTORS.map(([name, invoices, oldestDays, owed], i) => ({ customerId: String(310 + i), name, invoices, oldestDays, total: owed })),
      },
      {
        currency: 'USD',
        total: 1_650,
        invoices: 2,
        overdue: 400,
        buckets: BUCKETS.map((b, i) => ({ ...b, amount: [1_250, 400, 0, 0, 0][i], count: [1, 1, 0, 0, 0][i] })),
        customers: [
          { customerId: '402', name: 'Luang Prabang River Tours', invoices: 1, oldestDays: 0, total: 1_250 },
          { customerId: '405', name: 'Mekong Coffee House', invoices: 1, oldestDays: 22, total: 400 },
        ],
      },
    ],
  };
}
