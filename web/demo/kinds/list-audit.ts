// The demo audit trail, newest first: every category, entries just before and after Lao midnight
// (UTC stamps, one with an offset, one without a zone, which is UTC), a plain date, an
// unreadable stamp, entries without a summary or an actor name, and a day that comes back.
import { laoDayText, HOUR, MINUTE } from '../clock';
import { page } from '../sales';

type Entry = [action: string, summary: string, actorName: string, actorEmail: string, at: string];

const iso = (ms: number) => new Date(ms).toISOString();
/** The same instant without its zone: read as UTC. */
const bare = (ms: number) => new Date(ms).toISOString().slice(0, 19);
/** The same instant written in Lao time with its offset. */
const lao = (ms: number) => new Date(ms + 7 * HOUR).toISOString().slice(0, 19) + '+07:00';

export default function listAudit(_arg: string, now: number): unknown {
  // The Lao midnight that began yesterday, as an instant: always in the past.
  const midnight = Date.parse(`${laoDayText(now, -1)}T00:00:00Z`) - 7 * HOUR;
  const entries: Entry[] = [
    ['etax.submit', 'ສົ່ງ INV-0141 ເຂົ້າ eTax', '', 'system@kovra.la', iso(now - 11 * MINUTE)],
    ['billing.payment.record', 'ຮັບເງິນ 4,500,000 ₭ ຈາກ ຮ້ານ ສົມພອນ ມິນິມາດ (INV-0141)', 'ບຸນມີ ສີສຸວັນ', 'bounmy@kovra.la', iso(now - 12 * MINUTE)],
    ['quote.convert', 'ແປງ QT-0059 ເປັນໃບແຈ້ງໜີ້ INV-0140', 'ນາງ ຄຳແພງ ວົງສະຫວັນ', 'khampheng@kovra.la', iso(now - 2 * HOUR)],
    ['approval.decide', '', 'ບຸນມີ ສີສຸວັນ', 'bounmy@kovra.la', iso(now - 3 * HOUR)],
    ['system.backup', 'ສຳຮອງຂໍ້ມູນປະຈຳວັນສຳເລັດ', '', '', iso(now - 4 * HOUR)],
    // Around the midnight between the day before yesterday and yesterday.
    ['billing.invoice.create', 'ອອກໃບແຈ້ງໜີ້ INV-0139 · ສະຖາບັນ ການສຶກສາ ແລະ ຝຶກອົບຮົມ ວິຊາຊີບ ນະຄອນຫຼວງວຽງຈັນ', 'ນາງ ຄຳແພງ ວົງສະຫວັນ', 'khampheng@kovra.la', lao(midnight + 25 * MINUTE)],
    ['tenant.approve', 'ອະນຸມັດ tenant ໃໝ່: ຮ້ານຂາຍຢາ ແສງຈັນ (ທົດລອງ 14 ມື້)', 'ບຸນມີ ສີສຸວັນ', 'bounmy@kovra.la', bare(midnight + 5 * MINUTE)],
    ['billing.payment.cancel', 'ຍົກເລີກການຮັບເງິນ RC-0081 (ໂອນຊ້ຳ)', 'ບຸນມີ ສີສຸວັນ', 'bounmy@kovra.la', iso(midnight - 10 * MINUTE)],
    ['etax.fail', 'eTax ບໍ່ຜ່ານ: INV-0137 ເລກ TIN ບໍ່ຖືກຕ້ອງ', '', 'system@kovra.la', iso(midnight - 30 * MINUTE)],
    ['quote.send', 'ສົ່ງໃບສະເໜີລາຄາ QT-0060 ໃຫ້ ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', 'ນາງ ຄຳແພງ ວົງສະຫວັນ', 'khampheng@kovra.la', bare(midnight - 45 * MINUTE)],
    // A late entry of yesterday sent after the older ones: its day comes back as a second group.
    ['approval.approve', 'ອະນຸມັດການຍົກເລີກບິນ INV-0133', 'ບຸນມີ ສີສຸວັນ', 'bounmy@kovra.la', iso(midnight + 9 * HOUR)],
    ['billing.invoice.delete', 'ລຶບຮ່າງໃບແຈ້ງໜີ້ INV-0131', 'ນາງ ຄຳແພງ ວົງສະຫວັນ', 'khampheng@kovra.la', iso(midnight - 26 * HOUR)],
    ['tenant.suspend', 'ລະງັບ tenant: ບໍລິສັດ ສີສະຫວາດ ເທຣດດິ້ງ (ຄ້າງຊຳລະ 90 ມື້)', 'ບຸນມີ ສີສຸວັນ', 'bounmy@kovra.la', iso(midnight - 27 * HOUR)],
    ['system.settings.update', 'ປ່ຽນອັດຕາ VAT ເລີ່ມຕົ້ນເປັນ 10%', 'ບຸນມີ ສີສຸວັນ', 'bounmy@kovra.la', laoDayText(now, -4)],
    ['system.import', 'ນຳເຂົ້າລູກຄ້າ 120 ລາຍ', '', 'import@kovra.la', 'ບໍ່ຮູ້ເວລາ · imported'],
  ];
  const rows = entries.map(([action, summary, actorName, actorEmail, at], i) => ({
    id: String(88_412 - i),
    action,
    summary,
    actorName,
    actorEmail,
    createdAt: at,
  }));
  return page(rows);
}
