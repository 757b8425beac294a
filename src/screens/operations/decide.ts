// What a decision sheet asks and sends: plan mode, the preselected plan, the price table, the
// body of the decision and the texts of each step.
import { txt } from '../../host/read';
import { money, planLabel } from '../../ui/format';
import type { ApprovalItem, PlanPrice } from './records';

export type Decision = 'APPROVE' | 'REJECT';

/** Approving any request but a cancel request grants a plan; every other decision needs a reason. */
export const isPlanMode = (type: string, decision: Decision) => decision === 'APPROVE' && type !== 'cancel';

/** The plan chosen when the sheet opens, whether or not an offer carries it. */
export const preselect = (plan: string) => (plan === 'LIFETIME' ? 'LIFETIME' : 'YEARLY');

/** Plan code to price; a later offer of the same code wins. */
export function priceTable(plans: readonly PlanPrice[]): Map<string, number> {
  const table = new Map<string, number>();
  for (const p of plans) table.set(p.plan, Number.isFinite(p.price) ? p.price : 0);
  return table;
}

/** The sub line under the sheet's title. */
export function subText(type: string, decision: Decision): string {
  if (type === 'cancel') return decision === 'APPROVE' ? 'ອະນຸມັດຄຳຂໍ ⇒ ADMIN ຍົກເລີກບິນໄດ້ທີ່ໜ້າບິນ' : 'ບິນຈະຄົງໄວ້ຕາມເດີມ';
  return decision === 'APPROVE'
    ? 'ລະບົບຈະອອກໃບແຈ້ງໜີ້, ສົ່ງ eTax ແລະ ອີເມວແຈ້ງລູກຄ້າໃຫ້ອັດຕະໂນມັດ'
    : 'ຄຳຂໍຈະຖືກປິດ ແລະ tenant ຄົງສະຖານະເດີມ';
}

export type DecisionBody = {
  requestId: string;
  type: string;
  id: string;
  decision: Decision;
  plan?: string;
  note: string;
};

/** The decision as posted, its fields in the server's order; `plan` only in plan mode. */
export function decisionBody(requestId: string, item: Pick<ApprovalItem, 'type' | 'id'>, decision: Decision, plan: string, note: string): DecisionBody {
  const type = txt(item.type);
  const head = { requestId, type, id: txt(item.id), decision };
  return isPlanMode(type, decision) ? { ...head, plan, note: '' } : { ...head, note };
}

/** The length a reason is measured by: its characters, not its UTF-16 units. */
export const reasonLength = (note: string) => Array.from(note).length;

/** The check before the confirmation: an error text, or empty when the decision may go on. */
export function checkDecision(planMode: boolean, note: string, prices: Map<string, number>): string {
  if (!planMode && reasonLength(note) < 5) return 'ໃສ່ເຫດຜົນຢ່າງໜ້ອຍ 5 ຕົວ';
  if (planMode && prices.size === 0) return 'ຍັງບໍ່ໄດ້ຕັ້ງລາຄາແພັກເກດ';
  return '';
}

/** Title, message and button of the confirmation. */
export function confirmTexts(title: string, decision: Decision, planMode: boolean, plan: string, prices: Map<string, number>, note: string) {
  const approve = decision === 'APPROVE';
  return {
    title: `${approve ? 'ຢືນຢັນອະນຸມັດ ' : 'ຢືນຢັນປະຕິເສດ '}${title}?`,
    message: planMode
      ? `ແພັກເກດ ${planLabel(plan)} · ${money(prices.get(plan) ?? 0)}\nຈະອອກໃບແຈ້ງໜີ້ ແລະ ແຈ້ງລູກຄ້າທັນທີ`
      : `ເຫດຜົນ: ${note}`,
    button: approve ? 'ຢືນຢັນອະນຸມັດ' : 'ຢືນຢັນປະຕິເສດ',
  };
}

/** The busy text while the decision is sent, and the title of its success dialog. */
export const sendingText = (decision: Decision) => (decision === 'APPROVE' ? 'ກຳລັງອະນຸມັດ…' : 'ກຳລັງບັນທຶກ…');
export const doneTitle = (decision: Decision) => (decision === 'APPROVE' ? 'ອະນຸມັດສຳເລັດ' : 'ປະຕິເສດແລ້ວ');
