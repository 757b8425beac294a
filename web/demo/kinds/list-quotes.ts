// The demo quotations: every status (and one the app has no word for), kip and dollars, one
// without a currency, long names and long subjects, with the counts of the status chips.
import { laoMonthText } from '../clock';
import { page } from '../sales';

/**
 * Row order decides the ids and numbers, so a row put in the middle renumbers those after it. The
 * fifth element is optional, and one row leaves it out.
 */
const QUOTES: [customerName: string, title: string, amount: number, status: string, currency?: string][] = [
  ['ສະຖາບັນ ການສຶກສາ ແລະ ຝຶກອົບຮົມ ວິຊາຊີບ ນະຄອນຫຼວງວຽງຈັນ', 'ລະບົບຈັດການໂຮງຮຽນ ລາຍປີ ພ້ອມການຝຶກອົບຮົມພະນັກງານ 3 ວັນ', 128_450_000, 'DRAFT', 'LAK'],
  ['ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', 'ລະບົບໂຮງແຮມ 2 ສາຂາ', 36_000_000, 'SENT', 'LAK'],
  ['Luang Prabang River Tours', 'Booking system, yearly plan', 2_400, 'SENT', 'USD'],
  ['ບໍລິສັດ ພູສີ ໂລຈິສຕິກ', 'ລະບົບສາງ ແລະ ຂົນສົ່ງ', 18_600_000, 'ACCEPTED', 'LAK'],
  ['ຮ້ານ ສົມພອນ ມິນິມາດ', 'POS ມິນິມາດ ລາຍເດືອນ', 1_200_000, 'CONVERTED', 'LAK'],
  ['ຄລີນິກ ແພດ ສຸກສາລາ', 'ລະບົບຄລີນິກ', 7_400_000, 'REJECTED', 'LAK'],
  ['ບໍລິສັດ ສີສະຫວາດ ເທຣດດິ້ງ', 'ບັນຊີ ແລະ ສາງ', 9_800_000, 'CANCELLED', 'LAK'],
  ['ຮ້ານອາຫານ ຕາດທອງ', 'POS ຮ້ານອາຫານ', 3_500_000, 'DRAFT'],
  ['Mekong Coffee House', 'Loyalty add-on', 480, 'ON_HOLD', 'USD'],
  ['ໂຮງຮຽນ ອະນຸບານ ດອກຈຳປາ', 'ລະບົບໂຮງຮຽນ ລາຍປີ', 5_600_000, 'ACCEPTED', 'LAK'],
];

export default function listQuotes(_arg: string, now: number): unknown {
  const month = laoMonthText(now).replace('-', '');
  const rows = QUOTES.map(([customerName, title, amount, status, currency], i) => {
    // Both sequences count down from the first row: i = 0 gives id 730 and a number ending in
    // 0064, i = 8 gives 722 and 0056.
    const row: Record<string, unknown> = { id: String(730 - i), number: `QT-${month}-${String(64 - i).padStart(4, '0')}`, customerName, title, amount, status };
    // Without a currency the key is absent altogether, not present as undefined.
    if (currency) row.currency = currency;
    return row;
  });
  const count = (s: string) => rows.filter((r) => r.status === s).length;
  // The counts come from the rows, so they follow edits to QUOTES. CANCELLED and ON_HOLD get no
  // entry, so the counts add up to 8 for 10 rows.
  return page(rows, { counts: { DRAFT: count('DRAFT'), SENT: count('SENT'), ACCEPTED: count('ACCEPTED'), CONVERTED: count('CONVERTED'), REJECTED: count('REJECTED') } });
}
