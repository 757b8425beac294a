// The request detail (route `approval`): a trial, upgrade or cancel request in full, with the
// decision bar. A decision that succeeds leads to a fresh approvals tab; one that fails leaves
// the detail as it was.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNav, useRoute } from '../../app/navigation';
import { useGet } from '../../host/data';
import { Pill } from '../../ui/kit';
import { Failure, Loading, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { mayDecide } from './approvals';
import { ApprovalHero } from './ApprovalHero';
import { CancelSections } from './CancelSections';
import { DecideSheet } from './DecideSheet';
import type { Decision } from './decide';
import { DecisionBar } from './DecisionBar';
import { detailBasis, needsQueue, typePill } from './detail';
import { DemoNote } from './kit';
import { APPROVAL_DETAIL, CANCEL_INVOICE } from './records';
import { TenantSections } from './TenantSections';
import { useQueue } from './useQueue';

/** A cancel request that names no invoice: nothing to read, and nothing to decide. */
const NO_INVOICE = Object.assign(new Error('ຄຳຂໍນີ້ບໍ່ລະບຸໃບບິນ ຈຶ່ງເປີດເບິ່ງບໍ່ໄດ້'), { code: 'no_invoice' });

export function Approval() {
  const nav = useNav();
  const { params } = useRoute();
  const need = needsQueue(params);
  const queue = useQueue(need);
  const basis = detailBasis(params, queue.data);
  const cancel = basis.type === 'cancel';
  const invoice = useGet(cancel ? basis.path : null, CANCEL_INVOICE);
  const tenant = useGet(cancel ? null : basis.path, APPROVAL_DETAIL);
  const detail = cancel ? invoice : tenant;
  const hasReply = detail.data !== null;
  const loading = (!hasReply && detail.loading) || (need && queue.data === null && queue.loading);

  const [sheet, setSheet] = useState<{ key: number; decision: Decision } | null>(null);
  const taps = useRef(0);
  const decide = useCallback((decision: Decision) => setSheet({ key: ++taps.current, decision }), []);
  const close = useCallback((key: number) => setSheet((s) => (s?.key === key ? null : s)), []);

  const reload = () => {
    detail.reload();
    if (need) queue.reload();
  };
  const type = typePill(basis.type);
  // A narrow window keeps the title whole: the type pill moves into the header card.
  const narrow = useWindowDimensions().width < 400;
  const pill = <Pill label={type.text} t={type.t} style={narrow ? s.heroPill : s.pill} />;
  const shown = !loading && hasReply;
  // Long lists of the reply (line items, invoices, earlier requests) grow as the page is scrolled.
  const rows = invoice.data ? invoice.data.items.length : tenant.data ? tenant.data.invoices.length + tenant.data.history.length : 0;
  const { limit, more } = useSteps(rows);

  return (
    <View style={s.screen}>
      <Page
        title="ລາຍລະອຽດຄຳຂໍ"
        back={nav.back}
        reload={reload}
        refreshing={detail.loading && hasReply}
        right={narrow ? undefined : pill}
        hero={shown ? <ApprovalHero item={basis.item} detail={tenant.data} pill={narrow ? pill : undefined} /> : null}
        onEndReached={more}
      >
        {loading ? (
          <Loading />
        ) : shown ? (
          <>
            {invoice.data ? <CancelSections inv={invoice.data} invoiceId={basis.invoiceId} offlineAt={invoice.offlineAt} shown={limit} /> : null}
            {tenant.data ? <TenantSections d={tenant.data} offlineAt={tenant.offlineAt} limit={limit} /> : null}
            <DemoNote />
          </>
        ) : (
          <Failure error={basis.path ? detail.error : NO_INVOICE} retry={reload} />
        )}
      </Page>
      {shown ? <DecisionBar item={basis.item} may={mayDecide(basis.item, basis.perms)} decide={decide} /> : null}
      {shown && sheet ? (
        <DecideSheet
          key={sheet.key}
          it={basis.item}
          decision={sheet.decision}
          data={basis.perms}
          close={() => close(sheet.key)}
          done={() => nav.tab('approvals')}
        />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1 },
  pill: { alignSelf: 'center' },
  heroPill: { maxWidth: '100%' },
});
