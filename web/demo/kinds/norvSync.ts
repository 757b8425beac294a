// The demo accounting-sync status (GET /api/mobile/norv-sync): the link is on, ran eleven minutes
// ago (written in UTC without a zone, as the server writes it), with errors and skipped documents.
import { MINUTE } from '../clock';

/** YYYY-MM-DD HH:MM:SS in UTC. */
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

export default function demoNorvSync(_arg: string, now: number) {
  return {
    enabled: true,
    start: '2025-01-01',
    lastAt: utcText(now - 11 * MINUTE),
    counts: { posted: 1284, skipped: 37, error: 3 },
    problems: [
      { label: 'INV-2025-02417 · ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຈຳກັດຜູ້ດຽວ', status: 'error', message: 'ບັນຊີ 4111 ບໍ່ມີໃນຜັງບັນຊີ norv — ກວດການຜູກບັນຊີລາຍຮັບ' },
      { label: 'RC-2025-00981', status: 'error', message: 'norv: period 2025-02 is closed' },
      { label: 'BILL-0342 · ຄ່າເຊົ່າເຊີບເວີ', status: 'error', message: 'ບໍ່ສາມາດເຊື່ອມຕໍ່ norv ໄດ້ (timeout ຫຼັງ 30 ວິນາທີ) · ຈະລອງໃໝ່ອັດຕະໂນມັດໃນຮອບຕໍ່ໄປ' },
      { label: 'INV-2025-02398', status: 'skipped', message: 'ສະກຸນເງິນ USD ຍັງບໍ່ຜູກບັນຊີ' },
      { label: 'ລາຍຈ່າຍ EX-0117 · ຄ່ານ້ຳມັນ', status: 'skipped', message: 'ຍັງບໍ່ຜູກໝວດລາຍຈ່າຍ' },
    ],
  };
}
