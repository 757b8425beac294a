// What the request detail works from: its type, id and item, the rights, the invoice of a cancel
// request and the path of the detail it reads. Parameters come from the queue; anything missing
// is looked up in the queue reply, and without one the screen holds no right at all.
import type { Params } from '../../app/navigation';
import { isRec, read, txt } from '../../host/read';
import { q, segment } from '../../ui/links';
import { NO_PERMS, permsOf, permsParam, typeLook } from './approvals';
import { APPROVAL_ITEM, type ApprovalItem, type ApprovalPerms, type ApprovalQueue } from './records';

export type DetailBasis = {
  type: string;
  id: string;
  /** The item given, else the queue's, else a bare one holding only what the parameters name. */
  item: ApprovalItem;
  perms: ApprovalPerms;
  invoiceId: string;
  /** The path of the detail reply; null when there is nothing to read (a cancel request without an invoice). */
  path: string | null;
};

/** The queue must be read when the parameters lack the item or the rights. */
export const needsQueue = (params: Params) => !isRec(params.item) || !isRec(params.perms);

export function detailBasis(params: Params, queue: ApprovalQueue | null): DetailBasis {
  const given = isRec(params.item) ? read(APPROVAL_ITEM, params.item) : null;
  const type = txt(params.type) || (given ? txt(given.type) : '');
  const id = txt(params.id) || (given ? txt(given.id) : '');
  const found = given ? null : queue?.items.find((i) => txt(i.type) === type && txt(i.id) === id) ?? null;
  const item = given ?? found ?? read(APPROVAL_ITEM, { type, id, invoiceId: txt(params.invoiceId) });
  const perms = permsParam(params.perms) ?? (queue ? permsOf(queue) : NO_PERMS);
  const invoiceId = txt(params.invoiceId) || txt(item.invoiceId);
  // A cancel request reads its invoice, whose id is a path segment; the others send theirs as a query value.
  const invoice = segment(invoiceId);
  const path =
    type === 'cancel'
      ? invoice === null
        ? null
        : '/api/mobile/invoices/' + invoice
      : `/api/mobile/approvals/detail?type=${q(type)}&id=${q(id)}`;
  return { type, id, item, perms, invoiceId, path };
}

/** The pill at the right of the detail's title. */
export function typePill(type: string) {
  const look = typeLook(type);
  return { text: look.long, t: look.t };
}
