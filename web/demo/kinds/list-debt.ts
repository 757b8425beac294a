// The demo overdue list of the debt screen: the open invoices past their due date, oldest first.
import { demoInvoices, page } from '../sales';

export default function listDebt(_arg: string, now: number): unknown {
  const overdue = demoInvoices(now)
    .filter((r) => Number(r.daysOverdue) > 0)
    .sort((a, b) => Number(b.daysOverdue) - Number(a.daysOverdue));
  return page(overdue);
}
