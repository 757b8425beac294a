// The paid invoices still without their e-tax number: why each waits, and a resend of one to the
// tax office (asked first, sent once).
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withBusy } from '../../app/busy';
import { result } from '../../app/dialogs';
import { useNav, type NavApi } from '../../app/navigation';
import { onFail } from '../../app/outcome';
import { clip } from '../../host/bridge';
import { post, useGet } from '../../host/data';
import { ACTION_RESULT } from '../../host/records';
import { compactMoney, date } from '../../ui/format';
import { Btn, Card, mono, Pill, tone, type Tone } from '../../ui/kit';
import { EmptyState, Failure, Loading, OfflineNote, Page, pageRows } from '../../ui/page';
import { color } from '../../ui/theme';
import { invoicePath } from './detail/view';
import { ask, DemoNote, str, useOnce, type Once } from './kit';
import { ETAX_PENDING, type EtaxPendingRow } from './records';

/**
 * Label and tone for the states that have a pill of their own; any other state falls to the grey
 * one in etaxLook.
 */
const STATES: Readonly<Record<string, readonly [string, Tone]>> = Object.freeze({
  failed: ['ລົ້ມ', 'red'],
  waiting: ['ລໍຖ້າເລກ', 'amber'],
});

/** The pill of an e-tax state; an empty or unknown state has not been sent. */
export function etaxLook(state: string): { label: string; t: Tone } {
  // The own-key test matters because the state is a string from the server: a plain lookup of
  // "constructor" would find an inherited member and break the destructuring.
  const [label, t] = Object.hasOwn(STATES, state) ? STATES[state] : (['ຍັງບໍ່ສົ່ງ', 'grey'] as const);
  return { label, t };
}

/** The sub-title once the list is there. */
export function etaxSub(rows: readonly EtaxPendingRow[]): string {
  // No rows is the good outcome here, so it gets a sentence rather than a count of 0. Three rows
  // with one failed give "3 ບິນ · ລົ້ມ 1".
  if (!rows.length) return 'ທຸກບິນທີ່ຮັບເງິນແລ້ວ ມີເລກ eTax';
  return `${rows.length} ບິນ · ລົ້ມ ${rows.filter((r) => r.state === 'failed').length}`;
}

type Item = { key: string; r: EtaxPendingRow };

export function Etax() {
  const nav = useNav();
  const list = useGet('/api/mobile/etax/pending', ETAX_PENDING);
  // One guard for the whole screen, passed to each card, so a resend under way on one invoice
  // holds back the others too.
  const once = useOnce();
  const d = list.data;
  // Taken out of the list object so that the callback below depends on this function and not on
  // the object around it.
  const { reload } = list;
  // The index keeps keys apart when ids repeat or are blank: two rows with an empty id become e:#0
  // and e:#1.
  const items = useMemo(() => (d ? d.rows.map((r, i): Item => ({ key: `e:${str(r.id)}#${i}`, r })) : []), [d]);
  const render = useCallback((item: Item) => <EtaxCard r={item.r} nav={nav} once={once} reload={reload} />, [nav, once, reload]);

  let body;
  // Data is tested first, so a list once loaded stays on screen while it reloads or when a reload
  // fails. The cards are not part of this body; they go to the page as rows.
  if (d) {
    body = (
      <>
        <OfflineNote at={list.offlineAt} />
        {d.rows.length ? null : <EmptyState title="ບໍ່ມີ eTax ຄ້າງ" />}
      </>
    );
  } else if (list.loading) body = <Loading />;
  else body = <Failure error={list.error} retry={reload} />;

  // The refresh mark needs data as well as loading, which keeps it from showing together with the
  // first loading body.
  return (
    <Page
      title="eTax ຄ້າງ"
      sub={d ? etaxSub(d.rows) : undefined}
      back={nav.back}
      reload={reload}
      refreshing={list.loading && d !== null}
      rows={pageRows({ data: items, render, keyOf: (item: Item) => item.key, foot: d ? <DemoNote /> : null })}
    >
      {body}
    </Page>
  );
}

/** Shown instead of the question for a row whose id names no invoice: nothing is sent. */
export const NO_INVOICE = 'ບໍ່ພົບໃບບິນນີ້';

/** Asks, then submits one invoice to e-tax again; the outcome dialog's close reloads the list. */
export function resend(r: EtaxPendingRow, once: Once, reload: () => void): void {
  // The guard spans the whole job, from the question to the end of the post, so a second press is
  // dropped in either phase.
  once(async () => {
    // The path is built before asking, so that the user is not asked to confirm something that
    // cannot be sent. Ids such as an empty string, "." or ".." give no path.
    const path = invoicePath(str(r.id), '/etax');
    if (!path) {
      result(false, 'ບໍ່ສຳເລັດ', NO_INVOICE);
      return;
    }
    const message = `${r.number} · ${r.customerName}\nສົ່ງໄປກົມສ່ວຍສາອາກອນ ເປັນໃບກຳກັບອາກອນ`;
    // Declining ends the job with no request and no outcome dialog.
    if (!(await ask('ສົ່ງ eTax ຄືນ?', message, 'ສົ່ງ eTax'))) return;
    try {
      const reply = await withBusy('ກຳລັງສົ່ງ eTax…', () => post(path, {}, ACTION_RESULT));
      const ok = Boolean(reply.ok);
      // Both answers pass reload, so closing the dialog refreshes the list after a refusal as
      // well, when the row's state or error may have changed.
      result(ok, ok ? 'ສົ່ງ eTax ແລ້ວ' : 'eTax ບໍ່ສຳເລັດ', reply.message, reload);
    } catch (e) {
      // No reload is passed here: after a request that failed, the list stays as it was.
      onFail(e);
    }
  });
}

type CardProps = { r: EtaxPendingRow; nav: NavApi; once: Once; reload: () => void };

/**
 * The memo holds as long as the row and the three shared props are the same objects, which is why
 * the screen keeps its render callback stable. A blank currency is shown as LAK, and the error box
 * is drawn for a non-empty error, with its text clipped.
 */
const EtaxCard = memo(function EtaxCard({ r, nav, once, reload }: CardProps) {
  const look = etaxLook(r.state);
  return (
    <Card style={styles.card} testID="etax-card">
      <View style={styles.line}>
        <View style={styles.left}>
          <Text numberOfLines={1} style={[mono, styles.number]}>
            {r.number}
          </Text>
          <Text numberOfLines={1} style={styles.muted}>{`${r.customerName} · ຮັບເງິນ ${date(r.paidAt)}`}</Text>
        </View>
        <View style={styles.right}>
          <Text numberOfLines={1} style={[mono, styles.amount]}>
            {compactMoney(r.amount, r.currency || 'LAK')}
          </Text>
          <Pill label={look.label} t={look.t} style={styles.pill} />
        </View>
      </View>
      {r.error ? (
        <View style={styles.error}>
          <Text style={styles.errorText}>{clip(r.error)}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Btn small kind="ghost" title="ເບິ່ງບິນ" onPress={() => nav.go('detail', { id: r.id })} style={styles.view} />
        <Btn small title="ສົ່ງ eTax ຄືນ" onPress={() => resend(r, once, reload)} style={styles.resend} />
      </View>
    </Card>
  );
});

/**
 * The left column has minWidth 0 so a long customer name is cut instead of pushing the amount out,
 * and the right one stops at 42%. The buttons share the width 1 to 1.2: in a row of 230, less the
 * gap of 10, they get 100 and 120.
 */
const styles = StyleSheet.create({
  card: { gap: 12, marginBottom: 12 },
  line: { flexDirection: 'row', gap: 12 },
  left: { flex: 1, minWidth: 0, gap: 3 },
  right: { alignItems: 'flex-end', gap: 5, maxWidth: '42%' },
  number: { fontSize: 14.5, color: color.ink },
  muted: { fontSize: 12, color: color.muted },
  amount: { fontSize: 14.5, color: color.ink },
  pill: { alignSelf: 'flex-end' },
  error: { backgroundColor: tone.red[1], borderRadius: 12, paddingHorizontal: 12, paddingVertical: 9 },
  errorText: { fontSize: 12.5, color: color.danger },
  buttons: { flexDirection: 'row', gap: 10 },
  view: { flex: 1 },
  resend: { flex: 1.2 },
});
