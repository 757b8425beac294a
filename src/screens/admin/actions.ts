// The writes on one tenant, shared by the tenant sheet and the management page: the two action
// endpoints, their bodies, their questions, and the contact button.
import { result } from '../../app/dialogs';
import { openExternal } from '../../app/outcome';
import type { TenantSummary } from '../../host/records';
import { mailUrl, phoneUrl, segment } from '../../ui/links';
import { writeAndReport } from './kit';

/** The service's own business system; its tenants are changed through the tenant API. */
export const OWN_SYSTEM = 'dulma';

export const SAVING = 'ກຳລັງບັນທຶກ…';

/** Shown for a tenant record without an id: nothing can be read or changed for it. */
export const NO_TENANT = 'ບໍ່ພົບ tenant ນີ້';

export const SYSTEMS_ACTION_PATH = '/api/mobile/systems/tenants/action';

/** A record id as text ("" when missing). */
export const idText = (v: string | number): string => String(v);

/**
 * A path of one tenant of the tenant API, `rest` after its id; none for an id that names no tenant
 * (empty, "." or "..", which would leave the tenant's own path).
 */
export function tenantPath(id: string, rest = ''): string | null {
  const s = segment(id);
  return s === null ? null : `/api/mobile/tenants/${s}${rest}`;
}

/** The tenant API's action path; none for an id that names no tenant. */
export const tenantActionPath = (id: string): string | null => tenantPath(id, '/action');

function noTenant(): Promise<void> {
  result(false, 'ບໍ່ສຳເລັດ', NO_TENANT);
  return Promise.resolve();
}

/** One action on the tenant API; a tenant without an id sends nothing and gets the fail dialog. */
export function tenantAct(id: string, busy: string, body: object, after?: () => void): Promise<void> {
  const path = tenantActionPath(id);
  return path ? writeAndReport(busy, path, body, after) : noTenant();
}

/** One action on the systems API for another system's tenant, which names the system and the tenant. */
export function systemsAct(r: TenantSummary, action: string, extra: object, after?: () => void): Promise<void> {
  const tenantId = idText(r.id);
  if (!tenantId) return noTenant();
  const body = { appId: idText(r.appId), tenantId, tenantName: r.name, action, ...extra };
  return writeAndReport(SAVING, SYSTEMS_ACTION_PATH, body, after);
}

/** A question before a change: title, message, confirm button, destructive. */
export type Question = readonly [title: string, message: string, confirm: string, destructive: boolean];

/** Suspending a tenant; `shop` words it for another system's tenant. */
export function suspendQuestion(name: string, shop = false): Question {
  const message = shop
    ? 'ຜູ້ໃຊ້ທຸກຄົນຂອງຮ້ານນີ້ຈະເຂົ້າລະບົບບໍ່ໄດ້ ຈົນກວ່າຈະເປີດຄືນ'
    : 'ຜູ້ໃຊ້ທຸກຄົນຂອງ tenant ນີ້ຈະເຂົ້າລະບົບບໍ່ໄດ້ ຈົນກວ່າຈະເປີດຄືນ';
  return [`ລະງັບ ${name}?`, message, 'ລະງັບ', true];
}

/** Reopening a suspended or cancelled tenant. */
export function reopenQuestion(name: string, shop = false): Question {
  const message = shop ? 'ຜູ້ໃຊ້ຂອງຮ້ານນີ້ຈະເຂົ້າລະບົບໄດ້ຄືເກົ່າ' : 'ຜູ້ໃຊ້ຂອງ tenant ນີ້ຈະເຂົ້າລະບົບໄດ້ຄືເກົ່າ';
  return [`ເປີດ ${name} ຄືນ?`, message, 'ເປີດຄືນ', false];
}

/** The contact button's title: a call when there is a phone, else an e-mail. */
export const contactTitle = (phone: string): string => (phone ? 'ໂທຫາ' : 'ອີເມວ');

/** Calls the phone, else writes to the e-mail address, else does nothing; a link no app opens toasts the raw value. */
export function openContact(phone: string, email: string): void {
  if (phone) openExternal(phoneUrl(phone), phone);
  else if (email) openExternal(mailUrl(email), email);
}

/** Day counts of a trial extension. */
export const OWN_EXTEND_DAYS = [3, 7, 14, 30] as const;
export const OTHER_EXTEND_DAYS = [7, 14, 30, 60] as const;
