const MINUTE = 60_000;

/** Elapsed time as a short text: "<d> ມື້ <h> ຊມ", "<h> ຊມ <m> ນທ" or "<m> ນາທີ". */
export function duration(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const m = Math.floor(total / MINUTE);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  if (d > 0) return `${d} ມື້ ${h % 24} ຊມ`;
  if (h > 0) return `${h} ຊມ ${m % 60} ນທ`;
  return `${m} ນາທີ`;
}
