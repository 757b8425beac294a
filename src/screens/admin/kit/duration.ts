import { finite, plainNumber } from '../../../ui/format';

const MINUTE = 60_000;

/** Elapsed time as a short text: "<d> ມື້ <h> ຊມ", "<h> ຊມ <m> ນທ" or "<m> ນາທີ". */
export function duration(ms: number): string {
  const total = Math.max(0, finite(ms));
  const m = Math.floor(total / MINUTE);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  if (d > 0) return `${plainNumber(d)} ມື້ ${h % 24} ຊມ`;
  if (h > 0) return `${plainNumber(h)} ຊມ ${m % 60} ນທ`;
  return `${plainNumber(m)} ນາທີ`;
}
