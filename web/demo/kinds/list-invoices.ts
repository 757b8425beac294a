// The demo invoice list, "invoices:<state>": the invoices of that state (all without one).
import { demoInvoices, page } from '../sales';

export default function listInvoices(arg: string, now: number): unknown {
  const state = arg.slice(arg.indexOf(':') + 1);
  const all = demoInvoices(now);
  return page(state ? all.filter((r) => r.status === state) : all);
}
