// The customer 360° view (route `customer` {id}): who the customer is, what they owe and how well
// they pay, their tenant, the age of their debt, their invoices, payments and follow-ups, and
// the links to a new document, the edit sheet, the web console, mail and phone.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav, useRoute } from '../../app/navigation';
import { openExternal } from '../../app/outcome';
import { consoleHost, consoleUrl } from '../../config';
import { useGet } from '../../host/data';
import { isRec, rec, txt } from '../../host/read';
import { Glass, HeadBtn } from '../../ui/kit';
import { Failure, Loading, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { ContactBar } from './ContactBar';
import { CustomerBody } from './CustomerBody';
import type { CustomerTab } from './CustomerLists';
import { EditCustomerSheet } from './EditCustomerSheet';
import { CUSTOMER_REPLY, customerPath } from './records';

/** Rows of each list drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 40;

/** The console's customer list; none when the build has no console address. */
export const consoleCustomersUrl = (): string | null => consoleUrl('/manage/billing/customers');

export function Customer() {
  const nav = useNav();
  const { params } = useRoute();
  const id = txt(params.id);
  const fetch = useGet(customerPath(id), CUSTOMER_REPLY);
  const { data, raw } = fetch;
  const [tab, setTab] = useState<CustomerTab>('invoices');
  const [editing, setEditing] = useState(false);
  // The lists of a long reply are drawn in steps as the page is scrolled.
  const longest = data ? Math.max(data.totals.length, data.ageing.length, data.invoices.length, data.payments.length, data.followups.length) : 0;
  const { limit, more } = useSteps(longest, ROWS_FIRST);

  // The editor gets the customer record exactly as the server sent it.
  const sentCustomer = () => {
    const c = rec(raw).customer;
    return isRec(c) ? c : {};
  };

  const actions = data ? (
    <View style={styles.actions}>
      <HeadBtn label="＋ ບິນ" a11y="ອອກບິນໃຫ້ລູກຄ້ານີ້" solid onPress={() => nav.go('newinvoice', { customer: sentCustomer() })} />
      <Glass g="✎" label="ແກ້ຂໍ້ມູນລູກຄ້າ" onPress={() => setEditing(true)} />
      <HeadBtn label="ເວັບ ↗" a11y="ເປີດໃນເວັບ trell" onPress={() => openExternal(consoleCustomersUrl(), consoleHost())} />
    </View>
  ) : null;

  return (
    <View style={styles.screen}>
      <Page
        title="ລູກຄ້າ 360°"
        sub={data ? data.customer.name : undefined}
        back={nav.back}
        reload={fetch.reload}
        refreshing={fetch.loading && data !== null}
        hero={actions}
        fadeHeight={240}
        onEndReached={more}
      >
        {data ? (
          <CustomerBody
            d={data}
            limit={limit}
            tab={tab}
            setTab={setTab}
            offlineAt={fetch.offlineAt}
            openInvoice={(invoiceId) => nav.go('detail', { id: invoiceId })}
          />
        ) : fetch.loading ? (
          <Loading />
        ) : (
          <Failure error={fetch.error} retry={fetch.reload} />
        )}
      </Page>
      {data ? <ContactBar phone={data.customer.phone} email={data.customer.email} /> : null}
      {data ? (
        <EditCustomerSheet open={editing} close={() => setEditing(false)} c={data.customer} id={id} onSaved={fetch.reload} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
});
