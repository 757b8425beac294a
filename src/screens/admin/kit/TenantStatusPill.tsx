import { Pill, type Tone } from '../../../ui/kit';

const LOOKS: Record<string, readonly [string, Tone]> = {
  active: ['ໃຊ້ງານ', 'green'],
  trial: ['ທົດລອງ', 'amber'],
  pending: ['ລໍອະນຸມັດ', 'blue'],
  suspended: ['ລະງັບ', 'red'],
  cancelled: ['ຍົກເລີກ', 'grey'],
};

/** The word and tone of a lower-case tenant state; any other state as it is, in grey. */
export function tenantLook(st: string): readonly [string, Tone] {
  return Object.hasOwn(LOOKS, st) ? LOOKS[st] : [st, 'grey'];
}

/** The pill of a tenant's state as list rows carry it (lower case). */
export function TenantStatusPill({ st }: { st: string }) {
  const [label, t] = tenantLook(st);
  return <Pill label={label} t={t} />;
}
