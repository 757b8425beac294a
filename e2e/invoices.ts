// The invoice of the invoice screens' browser tests, and the replies of Home below it.
import { VERSION_OK, type Reply } from './api';

const DAY = 86_400_000;
/** YYYY-MM-DD of the Lao day `offset` days from today. */
export const laoDay = (offset = 0) => new Date(Date.now() + 7 * 3_600_000 + offset * DAY).toISOString().slice(0, 10);

export const LONG_NAME = 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂົນສົ່ງສິນຄ້າ ສາກົນ ຈຳກັດຜູ້ດຽວ';

export type Inv = Record<string, unknown> & { amount: number; paidAmount: number; openAmount: number; payments: unknown[]; followups: unknown[] };

export function invoice(over: Partial<Inv> = {}): Inv {
  return {
    id: 501,
    number: 'INV-2025-00501',
    status: 'UNPAID',
    currency: 'LAK',
    amount: 4_500_000,
    paidAmount: 0,
    openAmount: 4_500_000,
    issueDate: laoDay(-42),
    dueDate: laoDay(-12),
    description: 'ຄ່າບໍລິການລະບົບບັນຊີ ແລະ ສາງ ໄຕມາດ 1',
    customer: { id: 318, name: LONG_NAME, phone: '+856 20 5551 2417', email: 'account@daoheuang.la' },
    items: [
      { description: 'ລະບົບບັນຊີ KOVRA · ລາຍໄຕມາດ', unit: 'ໄຕມາດ', quantity: 1, unitPrice: 3_000_000, total: 3_000_000 },
      { description: 'ໂມດູນສາງສິນຄ້າ', unit: 'ສາຂາ', quantity: 2, unitPrice: 750_000, total: 1_500_000 },
    ],
    payments: [],
    followups: [],
    ...over,
  };
}

/** What Home reads below the invoice, which a deep link opens over it. */
export const HOME: Record<string, Reply> = {
  'GET /api/mobile/version': VERSION_OK,
  'GET /api/mobile/overview': { json: {} },
  'GET /api/mobile/systems/tenants': { json: { rows: [] } },
  'GET /api/mobile/server': { json: { apps: [] } },
};
