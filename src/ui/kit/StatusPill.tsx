import type { StyleProp, ViewStyle } from 'react-native';

import { Pill } from './Pill';
import type { Tone } from './tone';

const STATUS: Record<string, readonly [string, Tone]> = {
  PAID: ['ຮັບຄົບ', 'green'],
  ACTIVE: ['ໃຊ້ງານ', 'green'],
  UNPAID: ['ຄ້າງ', 'red'],
  TRIAL: ['ທົດລອງ', 'amber'],
  OVERDUE: ['ເກີນກຳນົດ', 'amber'],
  CANCELLED: ['ຍົກເລີກ', 'grey'],
  SUSPENDED: ['ລະງັບ', 'grey'],
};

/** The word and tone of an upper-case status code; any other code as it is, in grey. */
export function statusLook(raw: string): readonly [string, Tone] {
  return Object.hasOwn(STATUS, raw) ? STATUS[raw] : [raw, 'grey'];
}

/** A pill for an upper-case status code. */
export function StatusPill({ raw, style }: { raw: string; style?: StyleProp<ViewStyle> }) {
  const [label, t] = statusLook(raw);
  return <Pill label={label} t={t} style={style} />;
}
