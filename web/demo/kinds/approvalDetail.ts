// The demo request detail (GET /api/mobile/approvals/detail) by type: "upgrade" gives a hotel on
// the yearly plan asking for the lifetime plan, with its billing customer, invoices and earlier
// requests; anything else gives a new café on trial, not yet in the billing system.
import { isoAt, DAY, HOUR, laoDayText, laoMonthText } from '../clock';

/**
 * Gives the same figures as request T-2051 in the approvals queue: signed up twelve days ago, two
 * days of trial left, same phone. The null request and customer and the empty lists are the case
 * the screen must draw without any billing data.
 */
function trial(now: number) {
  return {
    tenant: {
      ownerName: 'ນາງ ດາວຄຳ ພົມມະວົງ',
      email: 'daokham.cafe@gmail.com',
      phone: '020 5678 1234',
      address: 'ຖະໜົນ ສາມແສນໄທ',
      village: 'ບ້ານ ຫັດສະດີ',
      district: 'ເມືອງ ຈັນທະບູລີ',
      province: 'ນະຄອນຫຼວງວຽງຈັນ',
      slug: 'daokham-cafe',
      status: 'TRIAL',
      plan: 'TRIAL',
      createdAt: isoAt(now, -12 * DAY),
      trialEndsAt: isoAt(now, 2 * DAY),
      users: 3,
      logins: 41,
      desktops: 2,
      online: true,
      lastSeenLabel: 'ຫາກໍ່',
      lastLoginAt: isoAt(now, -HOUR),
      lastLoginEmail: 'daokham.cafe@gmail.com',
      etaxAllowlisted: false,
      legacySourceDb: '',
      moduleCount: 6,
    },
    request: null,
    customer: null,
    invoices: [],
    history: [],
  };
}

/**
 * Matches request U-0734 in the queue, including its age of three days and two hours, and the plan
 * price equals the lifetime offer there. Change the two files together.
 */
function upgrade(now: number) {
  // Turns a month such as 2024-05 into 202405 for the invoice numbers.
  const month = laoMonthText(now).replace('-', '');
  // Builds one invoice row due 30 days after issue. `overdue` is passed in and not derived, so it
  // has to agree with the dates: issued 42 days ago gives a due date 12 days back, hence 12. The
  // open amount is what remains unpaid, so 1,200,000 with 600,000 paid leaves 600,000; a paid
  // invoice has none.
  const invoice = (i: number, status: string, amount: number, paid: number, overdue: number, issuedDaysAgo: number) => ({
    id: String(8820 + i),
    number: `INV-${month}-${String(90 + i).padStart(4, '0')}`,
    customerName: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ',
    status,
    amount,
    paidAmount: paid,
    openAmount: status === 'PAID' ? 0 : amount - paid,
    daysOverdue: overdue,
    issueDate: laoDayText(now, -issuedDaysAgo),
    dueDate: laoDayText(now, -issuedDaysAgo + 30),
    currency: 'LAK',
  });
  return {
    tenant: {
      ownerName: 'ທ້າວ ສົມສັກ ວົງໄຊ',
      email: 'account@lanexanghotel.la',
      phone: '021 215 888',
      address: 'ຖະໜົນ ເຈົ້າອານຸ',
      village: 'ບ້ານ ມີໄຊ',
      district: 'ເມືອງ ຈັນທະບູລີ',
      province: 'ນະຄອນຫຼວງວຽງຈັນ',
      slug: 'lanexang-hotel',
      status: 'ACTIVE',
      plan: 'YEARLY',
      createdAt: isoAt(now, -420 * DAY),
      paidUntil: isoAt(now, 20 * DAY),
      users: 14,
      logins: 2_318,
      desktops: 5,
      online: false,
      lastSeenLabel: '2 ຊົ່ວໂມງກ່ອນ',
      lastLoginAt: isoAt(now, -2 * HOUR),
      lastLoginEmail: 'frontdesk@lanexanghotel.la',
      etaxAllowlisted: true,
      legacySourceDb: 'hotel_pos_2019',
      moduleCount: 9,
    },
    request: {
      requestedPlan: 'LIFETIME',
      createdAt: isoAt(now, -3 * DAY - 2 * HOUR),
      reason: 'ຂໍປ່ຽນເປັນແພັກເກດຕະຫຼອດຊີບ ກ່ອນໝົດສັນຍາປີນີ້',
    },
    plan: { price: 12_000_000 },
    customer: { id: 'C-0142', code: 'CUS-0142', invoiceCount: 7, paidLak: 18_500_000, openLak: 3_500_000, taxId: '0123456789-001' },
    invoices: [
      invoice(1, 'UNPAID', 3_500_000, 0, 12, 42),
      invoice(2, 'PAID', 3_500_000, 3_500_000, 0, 400),
      invoice(3, 'UNPAID', 1_200_000, 600_000, 0, 6),
    ],
    history: [
      { id: 'U-0612', status: 'APPROVED', requestedPlan: 'YEARLY', createdAt: isoAt(now, -400 * DAY), reason: 'ຕໍ່ສັນຍາປີທີສອງ' },
      { id: 'U-0544', status: 'REJECTED', requestedPlan: 'MONTHLY', createdAt: isoAt(now, -455 * DAY), reason: 'ຍັງມີໜີ້ຄ້າງ' },
    ],
  };
}

/**
 * Only the exact text `upgrade` selects the hotel. Any other argument, the empty one included,
 * gives the trial, so this never answers null.
 */
export default function demoApprovalDetail(arg: string, now: number) {
  return arg === 'upgrade' ? upgrade(now) : trial(now);
}
