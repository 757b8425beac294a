// The rules of the approvals screens: urgency, how each type looks, the pill of a row, who may
// decide what, and the contact link of a trial request.
import { openExternal } from '../../app/outcome';
import { isRec, read, txt } from '../../host/read';
import type { Tone } from '../../ui/kit';
import { compact, daysUntil, planLabel } from '../../ui/format';
import { mailUrl, phoneUrl } from '../../ui/links';
import { APPROVAL_PERMS, type ApprovalItem, type ApprovalPerms, type ApprovalQueue } from './records';

/** How a type is drawn: its glyph, tone, the long label of rows and filters, and its filter tile label. */
export type TypeLook = { glyph: string; t: Tone; long: string; tile: string };

const LOOKS: Record<'trial' | 'upgrade' | 'cancel', TypeLook> = {
  trial: { glyph: '＋', t: 'amber', long: 'Tenant ໃໝ່', tile: 'Tenant ໃໝ່' },
  upgrade: { glyph: '↻', t: 'green', long: 'ຂໍຕໍ່ອາຍຸ / ອັບເກຣດ', tile: 'ຕໍ່ອາຍຸ' },
  cancel: { glyph: '✕', t: 'red', long: 'ຂໍຍົກເລີກບິນ', tile: 'ຍົກເລີກບິນ' },
};

/** Every type other than trial and upgrade is drawn as a cancel request. */
export function typeLook(type: string): TypeLook {
  return type === 'trial' || type === 'upgrade' ? LOOKS[type] : LOOKS.cancel;
}

/**
 * Urgent: a trial that ends within three days (or has ended), or any request two or more Lao days
 * old. An unreadable date counts for nothing.
 */
export function apUrgent(item: Pick<ApprovalItem, 'type' | 'trialEndsAt' | 'createdAt'>): boolean {
  if (item.type === 'trial') {
    const left = daysUntil(item.trialEndsAt);
    if (Number.isFinite(left) && left <= 3) return true;
  }
  const age = daysUntil(item.createdAt);
  return Number.isFinite(age) && age <= -2;
}

export type PillLook = { text: string; t: Tone };

/** The pill at the right of a queue row. */
export function rowPill(item: Pick<ApprovalItem, 'type' | 'trialEndsAt' | 'plan' | 'amount' | 'currency'>): PillLook {
  if (item.type === 'trial') {
    const d = daysUntil(item.trialEndsAt);
    if (!Number.isFinite(d)) return { text: 'ທົດລອງ', t: 'amber' };
    if (d < 0) return { text: `ໝົດ ${-d} ມື້`, t: 'red' };
    return { text: `ເຫຼືອ ${d} ມື້`, t: d <= 3 ? 'red' : 'amber' };
  }
  if (item.type === 'upgrade') return { text: planLabel(item.plan), t: 'green' };
  const code = item.currency;
  const mark = code === 'LAK' ? ' ₭' : code ? ' ' + code : '';
  return { text: compact(item.amount) + mark, t: 'red' };
}

/** A right counts only when the server sent true. */
const granted = (flag: unknown) => flag === true;

/** The user's own request: any mark the server set, so a doubtful one closes the decision. */
export const isMine = (item: Pick<ApprovalItem, 'mine'>) => Boolean(item.mine);

export const NO_PERMS: ApprovalPerms = Object.freeze({ canApproveTenants: false, canDecideCancel: false, plans: [] });

/** The rights and offers of a queue reply, as the detail receives them. */
export function permsOf(reply: Pick<ApprovalQueue, 'canApproveTenants' | 'canDecideCancel' | 'plans'>): ApprovalPerms {
  return { canApproveTenants: granted(reply.canApproveTenants), canDecideCancel: granted(reply.canDecideCancel), plans: reply.plans };
}

/** The rights handed over as a route parameter; null when there are none. */
export function permsParam(value: unknown): ApprovalPerms | null {
  return isRec(value) ? permsOf(read(APPROVAL_PERMS, value)) : null;
}

/** Whether the user may decide a request: cancel requests need their own right and another's request. */
export function mayDecide(item: Pick<ApprovalItem, 'type' | 'mine'>, perms: ApprovalPerms): boolean {
  if (item.type === 'cancel') return perms.canDecideCancel && !isMine(item);
  return perms.canApproveTenants;
}

/** The contact button's title: a call when there is a phone, else a mail. */
export const contactTitle = (item: Pick<ApprovalItem, 'phone'>) => (item.phone ? 'ໂທ' : '@  ອີເມວ');

/**
 * Calls the owner of a trial, or writes to the address in `subtitle`. A mail link is built only
 * from a plain address; anything that makes no link, or that no app opens, shows in a long toast.
 */
export function contact(item: Pick<ApprovalItem, 'phone' | 'subtitle'>): void {
  if (item.phone) openExternal(phoneUrl(item.phone), item.phone, true);
  else if (item.subtitle) openExternal(mailUrl(item.subtitle), item.subtitle, true);
}

/** The item's fields as the detail route receives them. */
export function detailParams(item: ApprovalItem, perms: ApprovalPerms) {
  return { type: txt(item.type), id: txt(item.id), invoiceId: txt(item.invoiceId), item, perms };
}
