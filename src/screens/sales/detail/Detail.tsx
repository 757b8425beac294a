// The invoice detail: one invoice with its state, customer, lines, payments and follow-ups, and
// the actions on it through its bottom bar and sheets (one sheet at a time).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav, useRoute } from '../../../app/navigation';
import { isDemo, useGet } from '../../../host/data';
import { INVOICE_DETAIL, type InvoiceDetail } from '../../../host/records';
import { Failure, Loading, Page } from '../../../ui/page';
import { useSteps } from '../../../ui/steps';
import { BarButton, BottomBar, SendPill, toast } from '../invoiceKit';
import { DetailBody } from './DetailBody';
import { DetailHero } from './DetailHero';
import { FollowupSheet } from './FollowupSheet';
import { PaymentSheet } from './PaymentSheet';
import { QrSheet } from './QrSheet';
import { CancelRequestSheet, SendSheet } from './SendSheet';
import { customerId, invoicePath, invoiceView, pdfParams, routeId, subLine } from './view';

/**
 * A single value names the open sheet and null means none, so two sheets can never be open
 * together and setting another name swaps them.
 */
export type SheetName = 'send' | 'qr' | 'pay' | 'follow' | 'cancel' | null;

/**
 * The loaded invoice is the source for hero, body, bar and sheets alike; children change nothing
 * themselves but ask for a reload or for another sheet.
 */
export function Detail() {
  const nav = useNav();
  const { params } = useRoute();
  const id = routeId(params.id);
  // The invoice already held stays in `inv` while a reload runs or after one fails. That is why
  // `loading` together with an invoice means a refresh, shown by the page's indicator and not by
  // the loading card.
  const { data: inv, error, loading, reload } = useGet(invoicePath(id), INVOICE_DETAIL);
  const [sheet, setSheet] = useState<SheetName>(null);
  const close = () => setSheet(null);
  // One step limit covers the three lists together: 3 lines, 2 payments and 4 follow-ups count as
  // 9 rows. Before the invoice arrives the count is 0. Reaching the end of the page calls `more`
  // to raise the limit.
  const { limit, more } = useSteps(inv ? inv.items.length + inv.payments.length + inv.followups.length : 0);

  const openPdf = () => {
    if (isDemo()) {
      toast('PDF ໃຊ້ໄດ້ກັບໃບບິນຈິງ');
      return;
    }
    // The bar and sheets that call this exist only with an invoice, so the empty number is just a
    // fallback for the type.
    nav.go('pdf', pdfParams(id, inv?.number ?? ''));
  };

  let body;
  // The invoice is tested first, so neither a running nor a failed reload replaces it; the failure
  // card is left for a load that ended with nothing to show.
  if (inv) body = <DetailBody inv={inv} onFollow={() => setSheet('follow')} limit={limit} />;
  else if (loading) body = <Loading />;
  else body = <Failure error={error} retry={reload} />;

  return (
    <View style={styles.screen}>
      <Page
        title="ລາຍລະອຽດບິນ"
        sub={inv ? subLine(inv) : undefined}
        back={nav.back}
        reload={reload}
        refreshing={loading && inv !== null}
        right={inv ? <SendPill onPress={() => setSheet('send')} /> : null}
        hero={inv ? <DetailHero inv={inv} /> : null}
        onEndReached={more}
      >
        {body}
      </Page>
      {inv ? <Bar inv={inv} openPdf={openPdf} open={setSheet} /> : null}
      {inv ? <Sheets inv={inv} id={id} sheet={sheet} setSheet={setSheet} close={close} openPdf={openPdf} done={reload} /> : null}
    </View>
  );
}

function Bar({ inv, openPdf, open }: { inv: InvoiceDetail; openPdf: () => void; open: (s: SheetName) => void }) {
  const nav = useNav();
  const v = invoiceView(inv);
  // `invoiceView` decides what counts as open, not the amount alone: a cancelled invoice with 300
  // outstanding falls through to the second set of buttons.
  if (v.open) {
    return (
      <BottomBar>
        <BarButton title="⎙" label="PDF" onPress={openPdf} style={styles.narrow} />
        <BarButton title="✎  ຈົດຕິດຕາມ" onPress={() => open('follow')} style={styles.share} />
        <BarButton title="₭  ຮັບເງິນ" kind="primary" onPress={() => open('pay')} style={styles.wide} />
      </BottomBar>
    );
  }
  // Without a customer id there is no customer screen to go to, so the primary place in the bar
  // becomes a way back.
  const cid = customerId(inv);
  return (
    <BottomBar>
      <BarButton title="⎙  PDF" onPress={openPdf} style={styles.share} />
      {cid ? (
        <BarButton title="ລູກຄ້າ 360°" kind="primary" onPress={() => nav.go('customer', { id: cid })} style={styles.wider} />
      ) : (
        <BarButton title="ກັບຄືນ" kind="primary" onPress={nav.back} style={styles.wider} />
      )}
    </BottomBar>
  );
}

type SheetsProps = {
  inv: InvoiceDetail;
  id: string;
  sheet: SheetName;
  setSheet: (s: SheetName) => void;
  close: () => void;
  openPdf: () => void;
  /**
   * Receives the screen's `reload`. The payment and follow-up sheets get it because what they
   * record changes the figures and lists behind them; the send, cancel and QR sheets do not.
   */
  done: () => void;
};

/** The one open sheet, made anew at each opening so its form starts afresh. */
function Sheets({ inv, id, sheet, setSheet, close, openPdf, done }: SheetsProps) {
  // Each name has its own component, so switching sheets unmounts the old one with its form. A
  // reload keeps the name and only passes a new `inv`, so a half-filled form survives it.
  switch (sheet) {
    case 'send':
      return <SendSheet inv={inv} id={id} close={close} openSheet={setSheet} openPdf={openPdf} />;
    case 'cancel':
      return <CancelRequestSheet inv={inv} id={id} close={close} />;
    case 'pay':
      return <PaymentSheet inv={inv} id={id} close={close} done={done} />;
    case 'follow':
      return <FollowupSheet inv={inv} id={id} close={close} done={done} />;
    case 'qr':
      // Moving on to the payment form replaces the QR sheet; closing that form returns to the
      // invoice, not to the QR.
      return <QrSheet inv={inv} id={id} close={close} openPay={() => setSheet('pay')} />;
    default:
      return null;
  }
}

/**
 * In the open bar the PDF button takes a fixed 48, with its padding removed so the glyph fits. The
 * other two split the rest 1 to 1.15: of 215 left over, 100 and 115.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  narrow: { width: 48, paddingHorizontal: 0 },
  share: { flex: 1 },
  wide: { flex: 1.15 },
  wider: { flex: 1.5 },
});
