// Deep links: an `OpenRequest` {open, id} from the host becomes a stack to show.
import type { Params } from './route';

export type DeepLinkTarget = { name: string; params: Params; single: boolean };

const TAB_LINKS = new Set(['approvals', 'invoices']);
const PLAIN_LINKS = new Set(['etax', 'server', 'debt', 'activity', 'norvsync', 'petty', 'ssh', 'errors']);

/** Texts and numbers as they are; anything else (an object, a list) names nothing. */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The target of a deep link, or nothing for a link the app does not open. */
export function openRoute(open: unknown, id: unknown): DeepLinkTarget | null {
  const name = text(open);
  const value = text(id);
  if (name === 'detail') return value ? { name, params: { id: value }, single: false } : null;
  if (name === 'daily') return { name, params: value ? { date: value } : {}, single: false };
  if (TAB_LINKS.has(name)) return { name, params: {}, single: true };
  if (PLAIN_LINKS.has(name)) return { name, params: {}, single: false };
  return null;
}

/** The tab roots: a stack that holds one of them alone shows the tab bar. */
export const TAB_ROOTS = ['home', 'approvals', 'invoices', 'more'] as const;
export const isTabRoot = (name: string) => (TAB_ROOTS as readonly string[]).includes(name);
