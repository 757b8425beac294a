// The demo support tasks (GET /api/mobile/support): tasks under every filter (open, overdue, due
// within 7 days, the user's own, done), linked to a tenant, an invoice, a quotation, a record type
// the app does not open, and none; done tasks with and without their time of completion.

import { DAY, HOUR, laoDayText } from '../clock';

/**
 * Ignores its argument, so every filter gets the same rows and the done tasks come along with the
 * open ones. Record ids are numbers for invoices and strings elsewhere, which a reader of the rows
 * has to accept.
 */
export default function demoSupport(_arg: string, now: number): Record<string, unknown> {
  // Due dates move with now, so a task stays overdue or upcoming whenever the demo runs: day(-1)
  // is yesterday, day(0) today.
  const day = (offset: number) => laoDayText(now, offset);
  // The counts are typed in, not computed, so a changed row needs them changed by hand. Done tasks
  // stay out: six rows are open; overdue are the two at -4 and -1, not the done ones at -6 and -9;
  // next7 takes those at 0, 1 and 5 days and leaves out the one at 12; mine are st-42, st-43 and
  // st-46.
  return {
    now,
    counts: { open: 6, overdue: 2, next7: 3, mine: 3 },
    rows: [
      { id: 'st-41', summary: 'ໂທຕິດຕາມໜີ້ ໃບບິນ INV-2025-0412 ທີ່ເລີຍກຳນົດ', note: 'ລູກຄ້າບອກວ່າຈະໂອນພາຍໃນອາທິດນີ້ ແຕ່ຍັງບໍ່ເຫັນເງິນເຂົ້າ; ຖ້າບໍ່ໄດ້ ໃຫ້ລົງໄປຫາຮ້ານ', assignee: 'ແກ້ວ', mine: false, recordType: 'billing-invoice', recordId: 412, recordLabel: 'INV-2025-0412', dueDate: day(-4), done: false, doneAt: '' },
      { id: 'st-42', summary: 'ຕິດຕັ້ງເຄື່ອງພິມໃບບິນ ສາຂາ 2', note: '', assignee: 'ສົມພອນ ແສງດາວ', mine: true, recordType: 'tenant', recordId: 't-102', recordLabel: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ', dueDate: day(-1), done: false, doneAt: '' },
      { id: 'st-43', summary: 'ສົ່ງໃບສະເໜີລາຄາ POS 3 ເຄື່ອງ', note: 'ລາຄາພິເສດ ສຳລັບ ສາຂາ ຫຼວງພະບາງ', assignee: 'ສົມພອນ ແສງດາວ', mine: true, recordType: 'billing-quote', recordId: 'q-77', recordLabel: 'QT-2025-0077', dueDate: day(0), done: false, doneAt: '' },
      { id: 'st-44', summary: 'ອົບຮົມການໃຊ້ e-Tax ໃຫ້ພະນັກງານບັນຊີ', note: '', assignee: 'ບຸນມີ', mine: false, recordType: 'tenant', recordId: 't-205', recordLabel: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ', dueDate: day(1), done: false, doneAt: '' },
      { id: 'st-45', summary: 'ນັດສາທິດ ລະບົບ NORV', note: '', assignee: 'ແກ້ວ', mine: false, recordType: 'crm-lead', recordId: 'l-9', recordLabel: 'Pakse Coffee Export Co., Ltd.', dueDate: new Date(now + 5 * DAY + 3 * HOUR).toISOString(), done: false, doneAt: '' },
      { id: 'st-46', summary: 'ກວດສອບ backup ປະຈຳເດືອນ', note: '', assignee: 'ສົມພອນ ແສງດາວ', mine: true, recordType: '', recordId: '', recordLabel: '', dueDate: day(12), done: false, doneAt: '' },
      { id: 'st-38', summary: 'ຕໍ່ອາຍຸ ແພັກເກດລາຍປີ', note: '', assignee: 'ບຸນມີ', mine: false, recordType: 'billing-invoice', recordId: 398, recordLabel: 'INV-2025-0398', dueDate: day(-6), done: true, doneAt: new Date(now - 2 * DAY).toISOString() },
      { id: 'st-35', summary: 'ເກັບເງິນສົດ ຄ່າຕິດຕັ້ງ', note: '', assignee: 'ແກ້ວ', mine: false, recordType: '', recordId: '', recordLabel: '', dueDate: day(-9), done: true, doneAt: '' },
    ],
  };
}
