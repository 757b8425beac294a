// Test harness of the invoice detail: the screen on a fake host with the dialog and busy hosts,
// and the steps a user takes in it.
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';

import { BusyHost } from '../../../app/busy';
import { DialogHost } from '../../../app/dialogs';
import type { NavApi } from '../../../app/navigation';
import { fakeRequests } from '../../../test/host';
import { renderScreen, settle, stubNav } from '../../../test/render';
import { Detail } from './Detail';
import { rawInvoice, type Raw } from './fixtures';

export { settle };

export const PATH = '/api/mobile/invoices/42';

type Answer = unknown | ((body: string) => unknown);


/**
 * Opens the detail of invoice 42 on a fake host. `reads` answers the GETs in turn (the last one
 * again and again); `writes` answers the POST paths, and other reads (their bodies counted as
 * null). Answers the host, the navigation and the bodies sent to each path.
 */
export async function openDetail(
  reads: Answer[] = [rawInvoice()],
  writes: Record<string, Answer> = {},
  params: Record<string, unknown> = { id: '42' },
  nav: NavApi = stubNav(),
) {
  let n = 0;
  const sent: Record<string, unknown[]> = {};
  const routes: Record<string, Answer> = {
    [PATH]: () => {
      const a = reads[Math.min(n++, reads.length - 1)];
      return typeof a === 'function' ? (a as () => unknown)() : a;
    },
  };
  for (const [path, answer] of Object.entries(writes)) {
    routes[path] = (body: string) => {
      // A GET sends no body: it is counted as null.
      (sent[path] ??= []).push(body ? JSON.parse(body) : null);
      return typeof answer === 'function' ? (answer as (b: string) => unknown)(body) : answer;
    };
  }
  const host = fakeRequests(routes);
  const view = renderScreen(
    <>
      <Detail />
      <BusyHost />
      <DialogHost />
    </>,
    nav,
    { name: 'detail', params, depth: 1 },
  );
  await settle();
  const gets = () => host.request.mock.calls.filter((c) => c[0] === 'GET').length;
  return { host, nav, sent, gets, view };
}

/** A text on screen now (a closed dialog or sheet may still be fading out, hidden from assistive technology). */
export const shown = (text: string | RegExp) =>
  screen.queryAllByText(text, { normalizer: exact }).some((el) => !el.closest('[aria-hidden="true"]'));

// Dialog messages keep their line breaks.
const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const hasButton = (name: string | RegExp) => screen.queryAllByRole('button', { name }).length > 0;

/** Presses a button and lets what follows run. */
export async function press(name: string | RegExp): Promise<void> {
  fireEvent.click(button(name));
  await settle();
}

/** Presses the last button of that name: a dialog's, above the page's own. */
export async function pressLast(name: string | RegExp): Promise<void> {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
  await settle();
}

/** Picks a tab of a two-way choice. */
export async function pick(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('tab', { name }));
  await settle();
}

export function type(placeholder: string, text: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

export { rawInvoice, type Raw };
