// The demo monthly report: this Lao month, its six months of receipts agreeing with the
// dashboard's, some tax invoices still without an e-tax number, long payer names, expenses with a
// VAT balance to reclaim, and invoices in other currencies left out of the kip figures.
import { laoMonthText } from '../clock';
import { demoOverview } from '../overview';

type Month = { month: string; amount: number };

export default function report(_arg: string, now: number): unknown {
  const monthly = (demoOverview(now).monthly as Month[]).slice(-6);
  const received = monthly[monthly.length - 1].amount;
  return {
    month: laoMonthText(now),
    invoiced: { count: 57, amount: 214_650_000 },
    received: { count: 48, amount: received },
    vat: { amount: 19_513_636, taxInvoices: 44, withEtax: 37, exempt: 3 },
    trend: monthly.map((m) => ({ month: m.month, received: m.amount })),
    topCustomers: [
      { customerId: '2210', name: 'ສະຖາບັນ ການສຶກສາ ແລະ ຝຶກອົບຮົມ ວິຊາຊີບ ນະຄອນຫຼວງວຽງຈັນ', amount: 128_450_000 },
      { customerId: '2231', name: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', amount: 36_000_000 },
      { customerId: '2198', name: 'ບໍລິສັດ ພູສີ ໂລຈິສຕິກ', amount: 18_600_000 },
      { customerId: '2240', name: 'ຮ້ານ ສົມພອນ ມິນິມາດ', amount: 9_000_000 },
      { customerId: 2174, name: 'ຮ້ານຂາຍຢາ ແສງຈັນ', amount: 6_000_000 },
      { customerId: '2265', name: 'ຮ້ານອາຫານ ຕາດທອງ', amount: 350_000 },
    ],
    expenses: { count: 23, amount: 131_200_000, inputVat: 21_480_000 },
    profitEstimate: 63_936_364,
    netVat: -1_966_364,
    newTenants: 4,
    newCustomers: 7,
    otherCurrencies: 3,
  };
}
