// The demo error monitor (GET /api/mobile/errors): one service with a spike, one with a few
// errors, quiet ones, and open and resolved problem reports, with and without a signed-in user.

import { HOUR, MINUTE } from '../clock';

/**
 * Report times move with now and come in two forms: at is a number of milliseconds, while
 * resolvedAt is an ISO string. A resolved report must have the smaller offset for resolvedAt, so
 * that it is closed after it was sent: r-305 arrives 26 hours back and is resolved 20 hours back,
 * 6 hours later.
 */
export default function demoErrors(_arg: string, now: number): Record<string, unknown> {
  // Nothing here is computed, so related values must be changed together. The spike flags follow
  // spikeMin: 37 errors are over 10 and 4 are under it. openCount is 3 because r-311, r-310 and
  // r-309 have no resolvedAt; the key is left out of open reports, not set to an empty string. An
  // empty resolvedBy, as in r-301, still belongs to a resolved report.
  return {
    spikeMin: 10,
    openCount: 3,
    services: [
      { app: 'KOVRA Business', unit: 'kovra-business.service', last: 'PrismaClientKnownRequestError: P2024 connection pool timeout', count: 37, spike: true },
      { app: 'KOVRA POS', unit: 'kovra-pos.service', last: 'TypeError: Cannot read properties of undefined (reading \'price\')', count: 4, spike: false },
      { app: 'KOVRA NORV', unit: 'kovra-norv.service', last: '', count: 0, spike: false },
      { app: 'e-Tax Connect', unit: 'etax-connect.service', last: '', count: 0, spike: false },
    ],
    reports: [
      {
        id: 'r-311',
        app: 'business',
        at: now - 6 * MINUTE,
        tenant: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ',
        user: 'accountant.daoheuang@gmail.com',
        note: 'ກົດບັນທຶກໃບບິນແລ້ວ ຂຶ້ນໜ້າ error ທຸກເທື່ອ, ລູກຄ້າລໍຖ້າຢູ່ໜ້າຮ້ານ',
        url: 'https://business.kovra.la/sales/invoices/new?draft=5521&from=quotation&customer=c-1007',
        digest: '3094417521',
      },
      {
        id: 'r-310',
        app: 'pos',
        at: now - 48 * MINUTE,
        tenant: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ',
        user: 'cashier.1@heuanlao.la',
        note: 'ພິມໃບບິນບໍ່ອອກ',
        url: 'https://pos.kovra.la/checkout',
        digest: '1180923377',
      },
      { id: 'r-309', app: 'business', at: now - 3 * HOUR, tenant: '', user: '', note: '', url: 'https://business.kovra.la/login', digest: '' },
      {
        id: 'r-305',
        app: 'norv',
        at: now - 26 * HOUR,
        tenant: 'Pakse Coffee Export Co., Ltd.',
        user: 'finance@paksecoffee.la',
        note: 'ລາຍງານງົບດຸນ ໂຫຼດບໍ່ຂຶ້ນ',
        url: 'https://norv.kovra.la/reports/balance-sheet',
        digest: '772100045',
        resolvedAt: new Date(now - 20 * HOUR).toISOString(),
        resolvedBy: 'ສົມພອນ',
      },
      {
        id: 'r-301',
        app: 'pos',
        at: now - 52 * HOUR,
        tenant: 'ຮ້ານ ສົມພອນ ມິນິມາດ',
        user: 'somphone@gmail.com',
        note: '',
        url: '',
        digest: '',
        resolvedAt: new Date(now - 50 * HOUR).toISOString(),
        resolvedBy: '',
      },
    ],
  };
}
