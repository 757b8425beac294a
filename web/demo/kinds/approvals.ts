// The demo approvals queue (GET /api/mobile/approvals): two trial sign-ups (one ending in two
// days, one new), a renewal asking for the lifetime plan that has waited three days, and two
// cancel requests, one of them raised by the demo user, with the plan offers and both rights.
import { isoAt, DAY, HOUR, MINUTE, laoMonthText } from '../clock';
import { demoUser } from '../user';

export default function demoApprovals(_arg: string, now: number) {
  const month = laoMonthText(now).replace('-', '');
  const items = [
    {
      type: 'trial',
      id: 'T-2051',
      title: 'ຮ້ານກາເຟ ດາວຄຳ',
      subtitle: 'ນະຄອນຫຼວງວຽງຈັນ',
      note: 'ຢາກລອງໃຊ້ລະບົບຂາຍໜ້າຮ້ານກ່ອນເປີດສາຂາໃໝ່',
      createdAt: isoAt(now, -12 * DAY),
      trialEndsAt: isoAt(now, 2 * DAY),
      plan: 'TRIAL',
      phone: '020 5678 1234',
    },
    {
      type: 'trial',
      id: 'T-2058',
      title: 'Mekong Mart Pakse',
      subtitle: 'owner@mekongmart.la',
      note: '',
      createdAt: isoAt(now, -40 * MINUTE),
      trialEndsAt: isoAt(now, 14 * DAY),
      plan: 'TRIAL',
      phone: '',
    },
    {
      type: 'upgrade',
      id: 'U-0734',
      title: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ',
      subtitle: 'ລາຍປີ → ຕະຫຼອດຊີບ',
      note: 'ຂໍປ່ຽນເປັນແພັກເກດຕະຫຼອດຊີບ ກ່ອນໝົດສັນຍາປີນີ້',
      createdAt: isoAt(now, -3 * DAY - 2 * HOUR),
      plan: 'LIFETIME',
    },
    {
      type: 'cancel',
      id: 'C-0311',
      title: 'INV-2025-02417',
      subtitle: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຈຳກັດຜູ້ດຽວ',
      note: 'ລູກຄ້າຂໍປ່ຽນຈາກ 3 ສາຂາ ເປັນ 2 ສາຂາ ຕ້ອງອອກບິນໃໝ່',
      createdAt: isoAt(now, -5 * HOUR),
      amount: 18_750_000,
      currency: 'LAK',
      mine: false,
      invoiceId: 'demo-2417',
      requestedBy: 'kham@kovra.la',
    },
    {
      type: 'cancel',
      id: 'C-0309',
      title: `INV-${month}-0137`,
      subtitle: 'Luang Prabang River Tours',
      note: 'ອອກບິນຊ້ຳກັບໃບທີ່ສົ່ງແລ້ວ',
      createdAt: isoAt(now, -2 * DAY - 6 * HOUR),
      amount: 1_250,
      currency: 'USD',
      mine: true,
      invoiceId: '9135',
      requestedBy: demoUser().email,
    },
  ];
  return {
    items,
    counts: { total: items.length, trial: 2, upgrade: 1, cancel: 2 },
    canApproveTenants: true,
    canDecideCancel: true,
    plans: [
      { plan: 'MONTHLY', name: 'KOVRA POS · ຈ່າຍລາຍເດືອນ', price: 350_000 },
      { plan: 'YEARLY', name: 'KOVRA POS · ຫຼຸດ 17%', price: 3_500_000 },
      { plan: 'LIFETIME', name: 'KOVRA POS · ຈ່າຍເທື່ອດຽວ', price: 12_000_000 },
    ],
  };
}
