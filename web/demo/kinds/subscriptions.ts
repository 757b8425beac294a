// The demo recurring subscriptions (GET /api/mobile/subscriptions): the company's own servers,
// hosting and software in kip, dollars and baht, one overdue, two renewing soon, every billing
// cycle and one the app does not know, one past its date without the server's flag, rows without
// a category, a cancelled one, a long name and a large amount. The same rows answer both chips.

import { DAY, laoDayText } from '../clock';

export default function demoSubscriptions(_arg: string, now: number): Record<string, unknown> {
  const day = (offset: number) => laoDayText(now, offset);
  return {
    now,
    monthlyBurn: 48_756_500,
    dueSoon: 2,
    rows: [
      { id: 'sub-101', name: 'ເຊີບເວີ ຫຼັກ (Dedicated) ສູນຂໍ້ມູນ ວຽງຈັນ ພ້ອມ backup ນອກສະຖານທີ່', vendor: 'LaoNet Data Center', category: 'server', cycle: 'MONTHLY', autoRenew: true, amount: 18_500_000, currency: 'LAK', nextRenewal: day(-3), overdue: true, soon: false },
      { id: 'sub-102', name: 'Cloud VPS · e-Tax gateway', vendor: 'Hetzner', category: 'hosting', cycle: 'MONTHLY', autoRenew: true, amount: 48.9, currency: 'USD', nextRenewal: day(2), overdue: false, soon: true },
      { id: 'sub-103', name: 'ໂດເມນ kovra.la', vendor: 'LaoTel', category: '', cycle: 'YEARLY', autoRenew: false, amount: 650_000, currency: 'LAK', nextRenewal: new Date(now + 5 * DAY).toISOString(), overdue: false, soon: true },
      { id: 'sub-104', name: 'Google Workspace', vendor: 'Google', category: 'software', cycle: 'MONTHLY', autoRenew: true, amount: 2_376_000, currency: 'LAK', nextRenewal: day(18), overdue: false, soon: false },
      { id: 'sub-105', name: 'ໃບອະນຸຍາດ ບັນຊີ ແລະ ພາສີ', vendor: 'ກົມສ່ວຍສາອາກອນ', category: 'license', cycle: 'QUARTERLY', autoRenew: false, amount: 3_500_000, currency: '', nextRenewal: day(41), overdue: false, soon: false },
      { id: 'sub-106', name: 'SMS OTP gateway', vendor: 'Unitel Business', category: 'software', cycle: 'WEEKLY', autoRenew: true, amount: 1_250, currency: 'THB', nextRenewal: day(-1), overdue: false, soon: false },
      { id: 'sub-107', name: 'ສຳຮອງຂໍ້ມູນ ນອກສະຖານທີ່ 2 TB', vendor: 'Backblaze', category: 'backup', cycle: 'YEARLY', autoRenew: true, amount: 1_234_567_890, currency: 'LAK', nextRenewal: day(320), overdue: false, soon: false },
      { id: 'sub-099', name: 'Slack Pro (ຍົກເລີກແລ້ວ)', vendor: 'Slack', category: '', cycle: 'MONTHLY', autoRenew: false, amount: 8.75, currency: 'USD', nextRenewal: day(-64), overdue: false, soon: false },
    ],
  };
}
