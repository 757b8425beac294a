// The demo quotation: accepted by the customer and ready to become an invoice, valid for a few
// more days, with product lines, a service line and a note line, a discount, VAT and notes.
import { laoDayText, laoMonthText } from '../clock';

export default function quote(_arg: string, now: number): unknown {
  return {
    number: `QT-${laoMonthText(now).replace('-', '')}-0061`,
    status: 'ACCEPTED',
    title: 'ລະບົບສາງ ແລະ ຂົນສົ່ງ ພ້ອມຕິດຕັ້ງ ແລະ ຝຶກອົບຮົມ',
    currency: 'LAK',
    subtotal: 18_000_000,
    discount: 1_090_909,
    vatAmount: 1_690_909,
    amount: 18_600_000,
    issueDate: laoDayText(now, -9),
    validUntil: laoDayText(now, 5),
    notes: 'ລາຄານີ້ລວມການຕິດຕັ້ງຢູ່ສາງວຽງຈັນ 1 ແຫ່ງ. ຊຳລະ 50% ເມື່ອເຊັນສັນຍາ, ສ່ວນທີ່ເຫຼືອເມື່ອສົ່ງມອບລະບົບ.',
    customer: { name: 'ບໍລິສັດ ພູສີ ໂລຈິສຕິກ', taxId: '401234567-8' },
    items: [
      { description: 'ລະບົບສາງ ແລະ ຂົນສົ່ງ (ລາຍປີ)', quantity: 1, unit: 'ປີ', unitPrice: 12_000_000, total: 12_000_000, lineType: 'PRODUCT' },
      { description: 'ເຄື່ອງສະແກນບາໂຄດ', quantity: 4, unit: 'ເຄື່ອງ', unitPrice: 850_000, total: 3_400_000, lineType: 'PRODUCT' },
      { description: 'ຝຶກອົບຮົມພະນັກງານ', quantity: 2.5, unitPrice: 1_040_000, total: 2_600_000 },
      { description: 'ການຕິດຕັ້ງ ແລະ ການຝຶກອົບຮົມ ດຳເນີນພາຍໃນ 14 ວັນ ຫຼັງເຊັນສັນຍາ', lineType: 'NOTE' },
    ],
    canWrite: true,
  };
}
