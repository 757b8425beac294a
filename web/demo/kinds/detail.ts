// The demo invoice of the detail screen: open and part-paid, with its customer, lines, two
// payments and three follow-ups, dated from the present day.
import { DAY, HOUR, isoAt, laoDayText } from '../clock';

/**
 * The dates are offsets from now, so the invoice never ages: issued 24 days back and due in 6, it
 * keeps daysOverdue at 0. Both payments fall after the issue date, and the next follow-up date, 4
 * days ahead, comes before the due date. Moving one offset means checking the others.
 */
export default function detail(_arg: string, now: number) {
  // The amounts are literals that must agree by hand. The lines add up to 9,600,000 + 6,150,000 +
  // 3,000,000 = 18,750,000, and the payments to 5,000,000 + 2,500,000 = 7,500,000, which leaves
  // 11,250,000 open. A discount is taken once from the whole line: 3 × 2,150,000 − 300,000 =
  // 6,150,000.
  return {
    id: 'demo-2417',
    number: 'INV-2025-02417',
    customerName: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຈຳກັດຜູ້ດຽວ',
    status: 'UNPAID',
    currency: 'LAK',
    amount: 18_750_000,
    paidAmount: 7_500_000,
    openAmount: 11_250_000,
    daysOverdue: 0,
    issueDate: laoDayText(now, -24),
    dueDate: laoDayText(now, 6),
    description: 'ຄ່າບໍລິການລະບົບບັນຊີ ແລະ ສາງສິນຄ້າ ປີ 2025 · 3 ສາຂາ (ວຽງຈັນ, ຫຼວງພະບາງ, ປາກເຊ) ພ້ອມການຝຶກອົບຮົມພະນັກງານ',
    customer: {
      id: 'cus-318',
      name: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຈຳກັດຜູ້ດຽວ',
      phone: '+856 20 5551 2417',
      email: 'account@daoheuang-trading.la',
    },
    items: [
      { description: 'ລະບົບບັນຊີ KOVRA · ແພັກເກດລາຍປີ', unit: 'ປີ', quantity: 1, unitPrice: 9_600_000, discount: 0, total: 9_600_000 },
      { description: 'ໂມດູນສາງສິນຄ້າ ແລະ ບາໂຄດ', unit: 'ສາຂາ', quantity: 3, unitPrice: 2_150_000, discount: 300_000, total: 6_150_000 },
      { description: 'ການຝຶກອົບຮົມພະນັກງານ ຢູ່ສະຖານທີ່', unit: 'ມື້', quantity: 2, unitPrice: 1_500_000, discount: 0, total: 3_000_000 },
    ],
    payments: [
      { id: 'rc-1180', number: 'RC-2025-01180', date: laoDayText(now, -18), method: 'TRANSFER', reference: 'BCEL-778120', amount: 5_000_000, currency: 'LAK' },
      { id: 'rc-1236', number: 'RC-2025-01236', date: laoDayText(now, -5), method: 'CASH', reference: '', amount: 2_500_000, currency: 'LAK' },
    ],
    followups: [
      {
        note: 'ໂທຫາພະແນກບັນຊີແລ້ວ: ຈະໂອນສ່ວນທີ່ເຫຼືອທ້າຍອາທິດໜ້າ ຫຼັງຈາກອະນຸມັດງົບປະມານ',
        createdAt: isoAt(now, -2 * DAY - 3 * HOUR),
        actorEmail: 'bounmy@kovra.la',
        nextDate: laoDayText(now, 4),
      },
      {
        note: 'ສົ່ງໃບບິນທາງອີເມວ ແລະ LINE ໃຫ້ຜູ້ຈັດການແລ້ວ',
        createdAt: isoAt(now, -9 * DAY),
        actorEmail: 'noy@kovra.la',
        nextDate: '',
      },
      {
        note: 'ລູກຄ້າຂໍແບ່ງຈ່າຍເປັນ 3 ງວດ, ຕົກລົງແລ້ວ',
        createdAt: isoAt(now, -20 * DAY),
        actorEmail: 'bounmy@kovra.la',
        nextDate: '',
      },
    ],
  };
}
