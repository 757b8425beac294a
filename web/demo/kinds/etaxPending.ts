// The demo pending e-tax list: a failed submission with the tax office's reason, one waiting for
// its number, one never sent, one in a state the app does not know, and a dollar invoice.
import { isoAt, laoDayText, HOUR } from '../clock';

export default function etaxPending(_arg: string, now: number): unknown {
  return {
    rows: [
      {
        id: '9135',
        number: 'INV-0137',
        customerName: 'ສະຖາບັນ ການສຶກສາ ແລະ ຝຶກອົບຮົມ ວິຊາຊີບ ນະຄອນຫຼວງວຽງຈັນ',
        paidAt: isoAt(now, -26 * HOUR),
        amount: 128_450_000,
        currency: 'LAK',
        state: 'failed',
        error: 'ເລກປະຈຳຕົວຜູ້ເສຍອາກອນ (TIN) ຂອງລູກຄ້າບໍ່ຖືກຕ້ອງ: ກວດເລກ TIN ໃນຂໍ້ມູນລູກຄ້າ ແລ້ວສົ່ງຄືນ',
      },
      { id: '9141', number: 'INV-0141', customerName: 'ຮ້ານ ສົມພອນ ມິນິມາດ', paidAt: isoAt(now, -3 * HOUR), amount: 4_500_000, currency: 'LAK', state: 'waiting' },
      { id: '9132', number: 'INV-0132', customerName: 'ບໍລິສັດ ພູສີ ໂລຈິສຕິກ', paidAt: laoDayText(now, -3), amount: 6_200_000, state: '' },
      { id: '9130', number: 'INV-0130', customerName: 'Mekong Coffee House', paidAt: laoDayText(now, -5), amount: 780, currency: 'USD', state: 'queued' },
      {
        id: '9127',
        number: 'INV-0127',
        customerName: 'ໂຮງຮຽນ ອະນຸບານ ດອກຈຳປາ',
        paidAt: laoDayText(now, -8),
        amount: 5_600_000,
        currency: 'LAK',
        state: 'failed',
        error: 'ລະບົບ eTax ບໍ່ຕອບສະໜອງ (timeout)',
      },
    ],
  };
}
