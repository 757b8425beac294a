// The demo tenant (GET /api/mobile/tenants/{id}): a tenant of the service's own business system on
// trial, with a few days left, unpaid bills, some modules off, e-tax on the test environment and
// recent logins. The same tenant answers for every id.

import { DAY, HOUR, MINUTE, isoAt, laoDayText } from '../clock';

export default function demoTenant(_arg: string, now: number): Record<string, unknown> {
  return {
    name: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ',
    slug: 'heuanlao',
    email: 'heuanlao@kovra-demo.la',
    status: 'TRIAL',
    plan: 'TRIAL',
    online: true,
    daysLeft: 5,
    expiresAt: laoDayText(now, 5),
    users: 2,
    billing: { unpaidAmount: 1_850_000, unpaidCount: 2 },
    notes: 'ລູກຄ້າຂໍຂະຫຍາຍທົດລອງອີກ 1 ອາທິດ ເພື່ອທົດສອບສາງສິນຄ້າ ກັບ ສາຂາທີ 2.',
    ownerName: 'ແສງເດືອນ ພົມມະວົງ',
    phone: '+856 20 7788 1203',
    address: 'ບ້ານ ວັດແສນ, ເມືອງ ຫຼວງພະບາງ, ແຂວງ ຫຼວງພະບາງ',
    createdAt: isoAt(now, -9 * DAY),
    approvedAt: '',
    lastSeenAt: isoAt(now, -3 * MINUTE),
    logins: [
      { userEmail: 'heuanlao@kovra-demo.la', createdAt: isoAt(now, -3 * MINUTE) },
      { userEmail: 'cashier.1@heuanlao.la', createdAt: isoAt(now, -95 * MINUTE) },
      { userEmail: 'kitchen.manager.luangprabang@heuanlao.la', createdAt: isoAt(now, -20 * HOUR) },
      { userEmail: 'heuanlao@kovra-demo.la', createdAt: isoAt(now, -2 * DAY) },
    ],
    modules: {
      all: false,
      items: [
        { id: 'pos', label: 'ຂາຍໜ້າຮ້ານ', desc: 'ຂາຍ, ຮັບເງິນ ແລະ ພິມໃບບິນ', on: true },
        { id: 'stock', label: 'ສາງສິນຄ້າ', desc: 'ຮັບເຂົ້າ, ເບີກອອກ ແລະ ນັບສະຕັອກ', on: true },
        { id: 'purchase', label: 'ຈັດຊື້', desc: 'ໃບສັ່ງຊື້ ແລະ ຜູ້ສະໜອງ', on: false },
        { id: 'accounting', label: 'ບັນຊີ', desc: 'ປຶ້ມບັນຊີ ແລະ ລາຍງານການເງິນ', on: true },
        { id: 'payroll', label: 'ເງິນເດືອນ', desc: 'ເງິນເດືອນ ແລະ ປະກັນສັງຄົມ', on: false },
      ],
    },
    etax: { allowlisted: true, env: 'dev', tin: '470001137' },
  };
}
