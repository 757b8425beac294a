// Test harness of the document editor: the screen on a fake host with the dialog and busy hosts,
// the customer searches answered by the test, the posts recorded, and the steps a user takes.
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';

import { BusyHost } from '../../../app/busy';
import { DialogHost } from '../../../app/dialogs';
import { control, controls } from '../../../test/controls';
import { fakeHost } from '../../../test/host';
import { renderScreen, settle, stubNav } from '../../../test/render';
import { NewInvoice } from './NewInvoice';

export const OPTIONS_PATH = '/api/mobile/billing/options';

export const PRODUCTS = [
  { id: 1, name: 'ກາເຟ', price: 450, unit: 'ຈອກ' },
  { id: 2, name: 'ນ້ຳ', price: 100, unit: '' },
];
export const CUSTOMERS = [
  { id: 7, code: 'C0007', name: 'ຮ້ານ ສົມພອນ', phone: '020 5551 2345', taxId: '471203984' },
  { id: 24, code: 'C0024', name: 'ຮ້ານກາເຟ ນ້ຳຂອງ', phone: '', taxId: '' },
];
export const CUSTOMER = CUSTOMERS[0];

type Answer = unknown | ((body: unknown) => unknown);

export type EditorSetup = {
  params?: Record<string, unknown>;
  /** The reply to the editor's own read of the billing options. */
  options?: unknown;
  /** The replies to the picker's searches, by path (query included); a function may answer later. */
  search?: (path: string) => unknown;
  /** The replies to posts, by path; an Error fails the post. */
  writes?: Record<string, Answer>;
};

/** A reply the test gives when it chooses. */
export function later<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

const asReply = async (answer: unknown): Promise<string | null> => {
  const v = await answer;
  if (v instanceof Error) throw v;
  return v === null || v === undefined ? null : JSON.stringify(v);
};

/** Opens the editor on a fake host; answers the navigation, the searches made and the bodies posted. */
export async function openEditor({ params = {}, options = { canWrite: true, products: PRODUCTS, customers: [] }, search, writes = {} }: EditorSetup = {}) {
  const searches: string[] = [];
  const sent: Record<string, unknown[]> = {};
  const host = fakeHost({
    request: async (method: string, path: string, body: string) => {
      if (method === 'GET') {
        if (path === OPTIONS_PATH) return asReply(options);
        searches.push(path);
        return asReply(search ? search(path) : { customers: CUSTOMERS });
      }
      const parsed: unknown = JSON.parse(body);
      (sent[path] ??= []).push(parsed);
      const w = writes[path];
      return asReply(typeof w === 'function' ? (w as (b: unknown) => unknown)(parsed) : w);
    },
  });
  const nav = stubNav();
  renderScreen(
    <>
      <NewInvoice />
      <BusyHost />
      <DialogHost />
    </>,
    nav,
    { name: 'newinvoice', params, depth: 1 },
  );
  await screen.findByText('ຕັ້ງຄ່າບິນ');
  return { host, nav, searches, sent };
}

// Dialog messages keep their line breaks.
const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

/** A text on screen now (a closed dialog or sheet may still be fading out, hidden from assistive technology). */
export const shown = (text: string | RegExp) =>
  screen.queryAllByText(text, { normalizer: exact }).some((el) => !el.closest('[aria-hidden="true"]'));

export const hasButton = (name: string | RegExp) => controls(name).length > 0;

/** Presses the control of that name opened last (a sheet's or a dialog's, above the page's own) and lets what follows run. */
export async function press(name: string | RegExp): Promise<void> {
  fireEvent.click(control(name));
  await settle();
}

/** Types into the field of that label. */
export function type(label: string, text: string): void {
  const fields = screen.getAllByLabelText(label).filter((el) => el.tagName === 'INPUT' || el.tagName === 'TEXTAREA');
  fireEvent.change(fields[fields.length - 1], { target: { value: text } });
}

/** The value a field of that label holds. */
export function valueOf(label: string): string {
  const fields = screen.getAllByLabelText(label).filter((el) => el.tagName === 'INPUT' || el.tagName === 'TEXTAREA');
  return (fields[fields.length - 1] as HTMLInputElement).value;
}

/** The search key of the picker's field. */
export async function searchFor(text: string): Promise<void> {
  type('ຄົ້ນຫາ…', text);
  const field = screen.getAllByLabelText('ຄົ້ນຫາ…').filter((el) => el.tagName === 'INPUT').pop()!;
  fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
  await settle();
}

export { control, controls, settle };
