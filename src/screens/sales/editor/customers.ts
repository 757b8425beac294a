// The customer sheets apart from their views: the picker's search on the server, its row texts,
// and the checks and body of a new customer.
import { useCallback, useEffect, useState } from 'react';

import { errorText } from '../../../host/bridge';
import { escalate, get } from '../../../host/data';
import { isRec, read } from '../../../host/read';
import { q } from '../../../ui/links';
import { EMAIL_PATTERN } from '../invoiceKit';
import { BILLING_CUSTOMER, BILLING_OPTIONS, type BillingCustomer } from './records';

/** The billing options read for a search: the query trimmed; blanks only are the empty query. */
export const searchPath = (query: string): string => `/api/mobile/billing/options?q=${q(query.trim())}`;

/** A picker row's sub line: the code, then the phone and the tax id when there are. */
export function rowSub(c: Pick<BillingCustomer, 'code' | 'phone' | 'taxId'>): string {
  return c.code + (c.phone ? ` · ${c.phone}` : '') + (c.taxId ? ` · TIN ${c.taxId}` : '');
}

export type Search = {
  /** The customers of the latest search; null while it loads (or failed). */
  list: BillingCustomer[] | null;
  /** The latest search's failure, shown in place of the list. */
  error: string;
  search: (query: string) => void;
};

/**
 * The picker's searches. Each is numbered: only the latest one's reply or failure is used, and
 * closing the picker (unmounting) drops every reply still under way. The first search, with the
 * empty query, runs when the picker opens.
 */
export function useCustomerSearch(): Search {
  // The number of the latest search (a holder of its own, not state: changing it draws nothing).
  const [latest] = useState(() => ({ n: 0 }));
  const [state, setState] = useState<{ list: BillingCustomer[] | null; error: string }>({ list: null, error: '' });
  const search = useCallback((query: string) => {
    const n = ++latest.n;
    setState({ list: null, error: '' });
    get(searchPath(query), BILLING_OPTIONS).then(
      (reply) => {
        if (n === latest.n) setState({ list: reply.customers, error: '' });
      },
      (e: unknown) => {
        // A lapsed session or a required update goes to the root; the spinner stays.
        if (n !== latest.n || escalate(e)) return;
        setState({ list: null, error: errorText(e) });
      },
    );
  }, [latest]);
  useEffect(() => {
    search('');
    return () => {
      latest.n++;
    };
  }, [latest, search]);
  return { ...state, search };
}

export type NewCustomerFields = { name: string; taxId: string; phone: string; email: string };

export const NEW_CUSTOMER_ERRORS = { name: 'ໃສ່ຊື່ລູກຄ້າ', email: 'ອີເມວບໍ່ຖືກຕ້ອງ' } as const;

/** The checks of a new customer in their order, or its fields trimmed as they are sent. */
export function checkNewCustomer(f: NewCustomerFields): { error: string } | { customer: NewCustomerFields } {
  const name = f.name.trim();
  const email = f.email.trim();
  if (name === '') return { error: NEW_CUSTOMER_ERRORS.name };
  if (email !== '' && !EMAIL_PATTERN.test(email)) return { error: NEW_CUSTOMER_ERRORS.email };
  return { customer: { name, taxId: f.taxId.trim(), phone: f.phone.trim(), email } };
}

/** The customer a demo makes on the phone, without sending anything. */
export function demoCustomer(c: Pick<NewCustomerFields, 'name' | 'taxId'>): BillingCustomer {
  return { id: 'demo-new', code: 'C0099', name: c.name, taxId: c.taxId, phone: '' };
}

/** The reply's new customer when it holds one, read as the editor keeps its customer. */
export function createdCustomer(reply: { customer: unknown }): BillingCustomer | null {
  return isRec(reply.customer) ? read(BILLING_CUSTOMER, reply.customer) : null;
}
