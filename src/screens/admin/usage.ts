// The figures of the usage screen that the app works out itself: the login totals as whole
// numbers, the change in logins, and the tones of a risk score.
import { finite, fixed, grouped, roundHalfUp } from '../../ui/format';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { joinShown } from './kit';

/** The usage list shows this many tenants at most, in the server's order. */
export const USAGE_ROWS = 100;

/** A count as a whole number grouped by threes ("12,345", "-1,200"); halves round up. */
export function wholeText(value: number): string {
  const v = finite(value);
  const digits = grouped(fixed(roundHalfUp(Math.abs(v), 0), 0));
  return v < 0 && digits !== '0' ? '-' + digits : digits;
}

/** The change of the last 30 days' logins against the 30 days before: "▲ 25%", "▼ 20%", or "—". */
export function loginChange(now: number, before: number): string {
  if (!(before > 0)) return '—';
  const pct = Math.round((Math.abs(now - before) * 100) / before);
  if (!Number.isFinite(pct)) return '—';
  return `${now >= before ? '▲' : '▼'} ${fixed(pct, 0)}%`;
}

/** The colour of the change: green while logins hold or grow, brand when they fall. */
export function changeColor(now: number, before: number): string {
  return now >= before ? tone.green[0] : color.brand;
}

export type RiskLook = { fg: string; bg: string; reasons: string };

/** The badge's figure and background, and the reasons' colour, of a risk score. */
export function riskLook(risk: number): RiskLook {
  if (risk >= 60) return { fg: color.brand, bg: color.tint, reasons: color.brand };
  if (risk >= 40) return { fg: tone.amber[0], bg: tone.amber[1], reasons: tone.amber[0] };
  if (risk > 0) return { fg: color.muted, bg: tone.grey[1], reasons: color.muted };
  return { fg: tone.green[0], bg: tone.grey[1], reasons: color.muted };
}

/** The line under a tenant's name (two lines at most): its reasons, or that it is used as usual. */
export function reasonsText(reasons: readonly string[]): string {
  return reasons.length > 0 ? joinShown(reasons, ' · ') : 'ໃຊ້ງານປົກກະຕິ';
}
