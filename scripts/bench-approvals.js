// The approvals queue the bench serves: requests of every type, a part of them urgent, with the
// rights and the plan offers.
const DAY = 86_400_000;
/**
 * The index modulo 3 picks the type, so 300 requests hold 100 of each.
 */
const TYPES = ['trial', 'upgrade', 'cancel'];

/** A queue reply of `count` requests. */
export function approvalsQueue(count, now = Date.now()) {
  // Offsets are taken from a single `now`; passing a fixed one gives the same queue again.
  const at = (ms) => new Date(now + ms).toISOString();
  const items = Array.from({ length: count }, (_, i) => {
    const type = TYPES[i % 3];
    const base = { type, id: `${type}-${i}`, createdAt: at(-(i % 5) * DAY), note: i % 2 ? 'ລູກຄ້າຂໍໃຫ້ດຳເນີນການດ່ວນ' : '' };
    if (type === 'trial') {
      // Trials fall on multiples of 3, so `i % 9` is 0, 3 or 6 and the trial ends 2 days ago, in 1
      // day or in 4 days.
      return { ...base, title: `ຮ້ານ ທົດລອງ ${i}`, subtitle: `shop${i}@mail.la`, trialEndsAt: at(((i % 9) - 2) * DAY), plan: 'TRIAL', phone: i % 4 ? '020 5555 1234' : '' };
    }
    if (type === 'upgrade') return { ...base, title: `ບໍລິສັດ ຕໍ່ອາຍຸ ${i}`, subtitle: 'ລາຍປີ → ຕະຫຼອດຊີບ', plan: i % 2 ? 'LIFETIME' : 'YEARLY' };
    // For example, `i` = 14 gives INV-2024-0014 with amount 1,175,000 in USD and invoice id 9014.
    return {
      ...base,
      title: `INV-2024-${String(i).padStart(4, '0')}`,
      subtitle: 'ຮ້ານຂາຍຢາ ແສງຈັນ',
      amount: 1_000_000 + i * 12_500,
      currency: i % 7 ? 'LAK' : 'USD',
      mine: i % 11 === 0,
      invoiceId: String(9000 + i),
      requestedBy: 'kham@kovra.la',
    };
  });
  // Counted from the built items, so the counts stay right when `count` does not divide by 3.
  const n = (t) => items.filter((i) => i.type === t).length;
  return {
    items,
    counts: { total: count, trial: n('trial'), upgrade: n('upgrade'), cancel: n('cancel') },
    canApproveTenants: true,
    canDecideCancel: true,
    plans: [
      { plan: 'MONTHLY', name: 'KOVRA POS', price: 350_000 },
      { plan: 'YEARLY', name: 'KOVRA POS', price: 3_500_000 },
      { plan: 'LIFETIME', name: 'KOVRA POS', price: 12_000_000 },
    ],
  };
}
