// Test fixtures of the approvals screens: requests, queue replies, detail replies and a mount
// with the dialog and busy hosts above the screen.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { BusyHost } from '../../app/busy';
import { DialogHost, resetDialogs } from '../../app/dialogs';
import type { NavApi } from '../../app/navigation';
import { read } from '../../host/read';
import { renderScreen, settle as settleTurns, type TestRoute } from '../../test/render';
import { APPROVAL_ITEM, type ApprovalItem } from './records';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** An ISO date-time `ms` away from now. */
export const iso = (ms: number) => new Date(Date.now() + ms).toISOString();

export const PLANS = [
  { plan: 'MONTHLY', name: 'POS monthly', price: 350_000 },
  { plan: 'YEARLY', name: 'POS yearly', price: 3_500_000 },
  { plan: 'LIFETIME', name: 'POS lifetime', price: 12_000_000 },
];

const BASE = {
  trial: { type: 'trial', id: 'T-1', title: 'Cafe Dao', subtitle: 'Vientiane', createdAt: iso(-HOUR), trialEndsAt: iso(10 * DAY), plan: 'TRIAL', phone: '020 5555 1234' },
  upgrade: { type: 'upgrade', id: 'U-1', title: 'Hotel Lanexang', subtitle: 'YEARLY → LIFETIME', createdAt: iso(-HOUR), plan: 'YEARLY' },
  cancel: { type: 'cancel', id: 'C-1', title: 'INV-0139', subtitle: 'Pharmacy', note: 'Wrong branch count', createdAt: iso(-HOUR), amount: 9_600_000, currency: 'LAK', mine: false, invoiceId: '9137', requestedBy: 'kham@kovra.la' },
} as const;

/** A request as the server sends it. */
export function raw(type: keyof typeof BASE, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...BASE[type], ...over };
}

/** A request as the screens hold it. */
export const item = (type: keyof typeof BASE, over: Record<string, unknown> = {}): ApprovalItem => read(APPROVAL_ITEM, raw(type, over));

/** A queue reply holding the given requests, with both rights and the three offers. */
export function queueReply(items: Record<string, unknown>[], over: Record<string, unknown> = {}) {
  const count = (t: string) => items.filter((i) => i.type === t).length;
  return {
    items,
    counts: { total: items.length, trial: count('trial'), upgrade: count('upgrade'), cancel: count('cancel') },
    canApproveTenants: true,
    canDecideCancel: true,
    plans: PLANS,
    ...over,
  };
}

export const TENANT_DETAIL = {
  tenant: {
    ownerName: 'Dao Phommavong',
    email: 'dao@cafe.la',
    phone: '020 5555 1234',
    village: 'Hatsady',
    province: 'Vientiane',
    slug: 'dao-cafe',
    status: 'TRIAL',
    plan: 'TRIAL',
    createdAt: iso(-12 * DAY),
    trialEndsAt: iso(2 * DAY),
    users: 3.7,
    logins: 41,
    desktops: 2,
    online: false,
    etaxAllowlisted: false,
  },
  invoices: [],
  history: [],
};

export const INVOICE = {
  id: '9137',
  number: 'INV-0139',
  status: 'UNPAID',
  amount: 9_600_000,
  paidAmount: 0,
  openAmount: 9_600_000,
  issueDate: '2024-05-01',
  dueDate: '2024-05-31',
  currency: 'LAK',
  description: 'POS for two branches',
  customer: { id: 'C-88', name: 'Sengchan Pharmacy', phone: '020 5512 3344', email: 'sengchan@mail.la' },
  items: [{ description: 'POS yearly', unit: 'branch', quantity: 2, unitPrice: 3_500_000, total: 7_000_000 }],
};

/** A screen in its route entry with the dialog and busy hosts above it. */
export function mount(ui: ReactNode, nav: NavApi, route: TestRoute = {}) {
  return renderScreen(
    <>
      {ui}
      <DialogHost />
      <BusyHost />
    </>,
    nav,
    route,
  );
}

/** Lets replies, dialog actions (the next timer turn) and renders run. */
export const settle = (turns = 6) => settleTurns(turns);

export const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/** A dialog or text that shows now (a closed modal may still be fading out, hidden). */
export const showing = (text: string) => screen.queryAllByText(text).some((el) => !el.closest('[aria-hidden="true"]'));

export function closeDialogs() {
  act(() => resetDialogs());
}

/** The JSON bodies the fake host was asked to POST to a path, as sent. */
export function posted(request: { mock: { calls: unknown[][] } }, path: string): string[] {
  return request.mock.calls.filter((c) => c[0] === 'POST' && c[1] === path).map((c) => String(c[2]));
}
