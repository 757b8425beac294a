// The demo invoice (GET /api/mobile/invoices/{id}): whatever the id, one part-paid kip invoice of
// a pharmacy, with its lines, a payment and a follow-up. It is the part-paid invoice of the demo
// dashboard, so a cancel request for it shows the warning about money already received.
import { isoAt, DAY, HOUR, laoDayText, laoMonthText } from '../clock';

export default function demoDetail(_arg: string, now: number) {
  const month = laoMonthText(now).replace('-', '');
  const number = `INV-${month}-0139`;
  return {
    id: '9137',
    number,
    customerName: 'ຮ້ານຂາຍຢາ ແສງຈັນ',
    status: 'UNPAID',
    amount: 9_600_000,
    paidAmount: 4_000_000,
    openAmount: 5_600_000,
    daysOverdue: 0,
    issueDate: laoDayText(now, -5),
    dueDate: laoDayText(now, 25),
    currency: 'LAK',
    description: 'ລະບົບ KOVRA POS ສຳລັບຮ້ານຂາຍຢາ 2 ສາຂາ · ຕິດຕັ້ງ ແລະ ຝຶກອົບຮົມ',
    customer: { id: 'C-0088', name: 'ຮ້ານຂາຍຢາ ແສງຈັນ', phone: '020 5512 3344', email: 'sengchan.pharmacy@gmail.com' },
    items: [
      { productId: 'P-POS-Y', description: 'KOVRA POS ລາຍປີ', unit: 'ສາຂາ', quantity: 2, unitPrice: 3_500_000, discount: 0, total: 7_000_000 },
      { productId: 'P-SETUP', description: 'ຕິດຕັ້ງ ແລະ ຕັ້ງຄ່າລະບົບ', unit: 'ຄັ້ງ', quantity: 1, unitPrice: 1_800_000, discount: 0, total: 1_800_000 },
      { description: 'ຝຶກອົບຮົມພະນັກງານ (ເຄິ່ງວັນ)', unit: '', quantity: 1, unitPrice: 800_000, discount: 0, total: 800_000 },
    ],
    payments: [
      {
        id: 'PAY-5521',
        number: `RC-${month}-0087`,
        date: laoDayText(now, -3),
        method: 'TRANSFER',
        reference: 'BCEL 2291 7730',
        amount: 4_000_000,
        currency: 'LAK',
        invoiceId: '9137',
        invoiceNumber: number,
      },
    ],
    followups: [
      {
        note: 'ລູກຄ້າແຈ້ງວ່າຈະໂອນສ່ວນທີ່ເຫຼືອທ້າຍເດືອນ',
        createdAt: isoAt(now, -DAY - 3 * HOUR),
        actorEmail: 'kham@kovra.la',
        nextDate: laoDayText(now, 20),
        number,
        invoiceId: '9137',
      },
    ],
  };
}
