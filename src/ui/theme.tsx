import { NativeModules, StyleSheet } from 'react-native';

import { Gradient } from './Gradient';

type HostModule = { getConstants?: () => unknown; dark?: unknown } | null | undefined;

/** Whether the host asks for the dark theme. Any missing piece (module, constant) means light. */
export function readDark(modules: Record<string, unknown> | null | undefined): boolean {
  const host = (modules?.Trell ?? modules?.Dulma) as HostModule;
  if (!host) return false;
  try {
    const constants = (typeof host.getConstants === 'function' ? host.getConstants() : host) as
      | { dark?: unknown }
      | null
      | undefined;
    return constants?.dark === true;
  } catch {
    return false;
  }
}

// [light, dark] for every named colour.
const PALETTE = {
  brand: ['#3D74F2', '#7EA6FF'],
  brandDark: ['#2A5BD6', '#5B86F0'],
  ink: ['#1B2433', '#E8EAED'],
  muted: ['#6A7689', '#9AA3AE'],
  bg: ['#EEF5FC', '#0E1220'],
  headTop: ['#2FAEF0', '#1F5FC0'],
  headMid: ['#8A72F4', '#3B2C86'],
  danger: ['#E5484D', '#FF7A7E'],
  line: ['#E2EAF4', '#2C3448'],
  white: ['#FFFFFF', '#FFFFFF'],
  card: ['#FFFFFF', '#171C2B'],
  tint: ['#ECF2FF', '#1C2645'],
  ok: ['#0F7B5F', '#3CC48F'],
  okTint: ['#E6F4EF', '#13302A'],
  warn: ['#B45309', '#F0A04B'],
  warnTint: ['#FFF4E0', '#3A2E12'],
} as const;

export type ColorName = keyof typeof PALETTE;

// Dark counterparts of the light literals that screens pass through C, grouped by dark value.
const DARK_GROUPS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['#23272E', ['#F7F8FA', '#F3F4F6', '#F5F6F8', '#F4F5F8', '#F0F2F6', '#F1F2F5']],
  ['#20242A', ['#FAFAFB', '#F5F8FC', '#F3F6FB']],
  ['#1E2228', ['#FCFCFD']],
  ['#2A2E35', ['#EEF0F3', '#E9EBEF', '#E7EAEE', '#EEF0F4']],
  ['#30353D', ['#E4E7EB', '#E4E7EC', '#E3E6EA', '#E2E5EC', '#E5E8EC']],
  ['#3A3F48', ['#DADDE2', '#D5D9DE', '#D5D9DF', '#D9DDE3', '#C9CED6']],
  ['#5A616C', ['#C4C9D0', '#B8BEC6', '#B5BBC6']],
  ['#AEB4BD', ['#4B5563', '#334155']],
  ['#3A1A20', ['#FDECEF', '#F8C9D1', '#FDECEC']],
  ['#4A2028', ['#F9D3DA']],
  ['#5A2A33', ['#F6C3CC', '#F6C9D2', '#F2B8C2']],
  ['#3A2E12', ['#FFF4E0', '#FFF3DF']],
  ['#6B5320', ['#F5C77E']],
  ['#13302A', ['#E6F4EF']],
  ['#16243D', ['#EAF1FE']],
  ['#2A1F3D', ['#F1EAFE']],
  ['#12302D', ['#E3F4F2']],
  ['#22201B', ['#FFFCF6']],
  ['#3A372F', ['#EFE6D2']],
  ['#5A564C', ['#CFC6AE']],
  ['#3CC48F', ['#0F7B5F', '#14805A']],
  ['#F0A04B', ['#B45309']],
  ['#6EA0FF', ['#2563EB', '#3B6FD8']],
  ['#B08CFF', ['#7C3AED']],
  ['#1E2547', ['#DCE4FD']],
  ['#34405E', ['#C9D6F2']],
  ['#FF7A7E', ['#E5484D']],
  ['#3CC1B5', ['#0F766E']],
  ['#4CC3DB', ['#0E7490']],
  ['#9AA6B6', ['#64748B']],
  ['#E8EAED', ['#1F2933']],
];

/** Light literal (upper case) -> dark counterpart. */
export const DARK_MAP: ReadonlyMap<string, string> = new Map(
  DARK_GROUPS.flatMap(([dark, lights]) => lights.map((light) => [light, dark] as const)),
);

const GRADS = {
  grad: [
    'linear-gradient(110deg, #2FB5F0 0%, #6B7CF6 48%, #B46CF0 82%, #E47FD3 100%)',
    'linear-gradient(110deg, #1E7FD0 0%, #4C5FD8 45%, #7B4CC9 80%, #A2509F 100%)',
  ],
  btn: [
    'linear-gradient(90deg, #3D9CF5, #7B6CF6, #C870E2)',
    'linear-gradient(90deg, #3A86E8, #6F63E6, #A85BD6)',
  ],
} as const;

/** Everything the theme offers, for one fixed choice of light or dark. */
export function makeTheme(dark: boolean) {
  const i = dark ? 1 : 0;
  const color = Object.fromEntries(
    Object.entries(PALETTE).map(([name, pair]) => [name, pair[i]]),
  ) as Record<ColorName, string>;
  // Unknown colours come back exactly as given (no upper-casing), so nothing is made up.
  const C = dark ? (hex: string): string => DARK_MAP.get(hex.toUpperCase()) ?? hex : (hex: string): string => hex;
  return {
    DARK: dark,
    color: Object.freeze(color),
    C,
    GRAD: GRADS.grad[i],
    GRAD_BTN: GRADS.btn[i],
    AGEING_COLORS: Object.freeze(['#94A3B8', '#F2B33D', '#E8833A', '#D9472B', '#9B1C1C'].map(C)),
  };
}

// Read once at load: a theme change applies after a restart.
const theme = makeTheme(readDark(NativeModules as Record<string, unknown>));

export const DARK: boolean = theme.DARK;
export const color: Readonly<Record<ColorName, string>> = theme.color;
export const C: (hex: string) => string = theme.C;
export const GRAD: string = theme.GRAD;
export const GRAD_BTN: string = theme.GRAD_BTN;
export const AGEING_COLORS: readonly string[] = theme.AGEING_COLORS;

/** The gradient band across the top of its parent; touches pass through to what lies beneath. */
export function Fade({ stops, height }: { stops: readonly string[]; height: number }) {
  return (
    <Gradient
      css={`linear-gradient(180deg, ${stops.join(', ')})`}
      style={[styles.fade, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
