// What the More hub shows of the overview, and its three launcher grids: which cells, with
// which badge, opening which route.
import type { NavApi } from '../../../app/navigation';
import { isRec, rec } from '../../../host/read';
import type { CurrencyTotals, Overview } from '../../../host/records';
import type { IconName } from '../../../ui/icons';
import type { Tone } from '../../../ui/kit';

/** One cell of a launcher grid: glyph, tone, label, badge count (0: none), action. */
export type LauncherCell = readonly [g: IconName, t: Tone, label: string, badge: number, action: () => void];

export type MoreFigures = {
  overdue: number;
  approvals: number;
  renewals: number;
  support: number;
  appErrors: number;
  /** null while the overview has no `counts` block. */
  activeTenants: number | null;
  /** The first entry in kip, or null. */
  lak: CurrencyTotals | null;
};

/** The figures of an overview (none yet: every count 0, no figures). */
export function moreFigures(data: Overview | null, raw: unknown): MoreFigures {
  const todo = data?.todo;
  return {
    overdue: todo?.overdue ?? 0,
    approvals: todo?.approvals ?? 0,
    renewals: (todo?.renewals30 ?? 0) + (todo?.expired ?? 0),
    support: todo?.support ?? 0,
    appErrors: todo?.appErrors ?? 0,
    activeTenants: data && isRec(rec(raw).counts) ? data.counts.activeTenants : null,
    lak: data?.financials.find((f) => f.currency === 'LAK') ?? null,
  };
}

type Go = Pick<NavApi, 'go' | 'tab'>;

export function financeCells(f: MoreFigures, nav: Go): LauncherCell[] {
  return [
    ['invoice', 'red', 'ໃບບິນ', 0, () => nav.tab('invoices')],
    ['cash', 'green', 'ໃບຮັບເງິນ', 0, () => nav.go('receipts')],
    ['alert', 'amber', 'ໜີ້ຄ້າງ', f.overdue, () => nav.go('debt')],
    ['check', 'blue', 'ອະນຸມັດ', f.approvals, () => nav.tab('approvals')],
    ['plus', 'red', 'ອອກບິນ', 0, () => nav.go('newinvoice')],
    ['send', 'amber', 'eTax ຄ້າງ', 0, () => nav.go('etax')],
    ['quote', 'purple', 'ສະເໜີລາຄາ', 0, () => nav.go('quotes')],
    ['chart', 'teal', 'ລາຍງານ', 0, () => nav.go('report')],
    ['calendar', 'red', 'ສະຫຼຸບມື້', 0, () => nav.go('daily')],
    ['wallet', 'green', 'ເງິນສົດຍ່ອຍ', 0, () => nav.go('petty')],
    ['sync', 'purple', 'ເຊື່ອມບັນຊີ', 0, () => nav.go('norvsync')],
    ['tag', 'blue', 'ລາຍຈ່າຍປະຈຳ', 0, () => nav.go('subscriptions')],
  ];
}

export function customerCells(f: MoreFigures, nav: Go): LauncherCell[] {
  return [
    ['store', 'red', 'Tenant', 0, () => nav.go('tenants')],
    ['pulse', 'green', 'ອອນລາຍ', 0, () => nav.go('tenants', { presence: 'online' })],
    ['refresh', 'amber', 'ໃກ້ໝົດອາຍຸ', f.renewals, () => nav.go('renewals', { range: '30' })],
    ['support', 'teal', 'Support', f.support, () => nav.go('support')],
    ['userplus', 'blue', 'ລູກຄ້າໃໝ່', 0, () => nav.go('activity')],
    ['map', 'purple', 'ແຜນທີ່', 0, () => nav.go('map')],
  ];
}

/** The system grid: its first three cells only for an administrator. */
export function systemCells(f: MoreFigures, nav: Go, admin: boolean): LauncherCell[] {
  const adminOnly: LauncherCell[] = [
    ['terminal', 'red', 'SSH', 0, () => nav.go('ssh')],
    ['users', 'blue', 'ໃຜເຂົ້າລະບົບ', 0, () => nav.go('logins')],
    ['alert', 'red', 'ບັນຫາລະບົບ', f.appErrors, () => nav.go('errors')],
  ];
  return [
    ...(admin ? adminOnly : []),
    ['server', 'teal', 'ເຊີບເວີ', 0, () => nav.go('server')],
    ['grid', 'purple', 'ທຸກລະບົບ', 0, () => nav.go('tenants', { app: '' })],
    ['trend', 'red', 'ການໃຊ້ງານ', 0, () => nav.go('usage')],
    ['list', 'grey', 'ປະຫວັດ', 0, () => nav.go('audit')],
  ];
}
