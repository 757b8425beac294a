// One quotation: its status and validity, total, customer, lines and notes, and the bar that
// moves it through its life (each action asked first, sent once, answered by the server).
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { withBusy } from '../../app/busy';
import { result } from '../../app/dialogs';
import { useNav, useRoute } from '../../app/navigation';
import { onFail } from '../../app/outcome';
import { post, useGet } from '../../host/data';
import { ACTION_RESULT } from '../../host/records';
import { money } from '../../ui/format';
import { Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { ask, DemoNote, HeadBtn, str, useOnce } from './kit';
import { barButtons, confirmTitle, isDestructive, quotePath, quotePdf, type BarButton, type QuoteAction } from './quotes';
import { ActionBar, QuoteHero, QuoteItems, QuoteNotes } from './QuoteSections';
import { QUOTE_DETAIL, type QuoteDetail } from './records';

/** The failure of a quotation screen opened without an id: nothing to read. */
const NO_ID = Object.assign(new Error('ບໍ່ພົບໃບສະເໜີລາຄານີ້'), { code: 'no_id' });

/**
 * The body follows the state of the read in a fixed order: data first, then loading, then failure.
 * Data that is held during a reload therefore stays on screen, and only the refreshing mark shows
 * the work. The bar sits outside the page, so it does not scroll with it.
 */
export function Quote() {
  const nav = useNav();
  const { params } = useRoute();
  const id = str(params.id);
  // An id that names no quotation would read the list endpoint, or another path: nothing is read.
  const path = quotePath(id);
  const quote = useGet(path, QUOTE_DETAIL);
  const d = quote.data;
  // Guards the question and the request as one unit, so a second press is ignored from the first
  // tap until the action has ended or was declined.
  const once = useOnce();
  const { reload } = quote;
  const { limit, more } = useSteps(d ? d.items.length : 0);

  // Posts a confirmed action. What follows runs from the result dialog's callback: a convert whose
  // reply names an invoice replaces this screen, so going back does not return to the converted
  // quotation; anything else reads the quotation again. A failure is reported and the shown data
  // stays.
  const send = useCallback(
    async (action: QuoteAction) => {
      const actionPath = quotePath(id, '/action');
      if (!actionPath) return;
      try {
        const reply = await withBusy('ກຳລັງບັນທຶກ…', () => post(actionPath, { action }, ACTION_RESULT));
        result(true, reply.message, '', () => {
          if (action === 'convert' && str(reply.invoiceId)) nav.replace('detail', { id: reply.invoiceId });
          else reload();
        });
      } catch (e) {
        onFail(e);
      }
    },
    [id, nav, reload],
  );

  // Opening the invoice only navigates, so it skips both the question and the guard. After that
  // early return the action is held in a constant, which keeps its narrowed type inside the async
  // closure.
  const press = (b: BarButton, doc: QuoteDetail) => {
    if (b.action === 'open') {
      nav.go('detail', { id: doc.convertedInvoiceId });
      return;
    }
    const action = b.action;
    once(async () => {
      const lead = `${doc.number} · ${doc.customer.name}`;
      const message = action === 'convert' ? `${lead}\nຈະອອກໃບແຈ້ງໜີ້ ${money(doc.amount, doc.currency)} (eTax ສົ່ງເມື່ອຮັບເງິນຄົບ)` : lead;
      if (await ask(confirmTitle(b.title), message, 'ຢືນຢັນ', isDestructive(action))) await send(action);
    });
  };

  // Notes come after the items, so they wait until the last line is drawn: with 50 lines and a
  // limit of 20 they are left out, and they appear once the limit reaches 50.
  let body;
  if (d) {
    body = (
      <>
        <OfflineNote at={quote.offlineAt} />
        {d.items.length ? <QuoteItems d={d} shown={limit} /> : null}
        {d.notes && limit >= d.items.length ? <QuoteNotes notes={d.notes} /> : null}
        <DemoNote />
      </>
    );
  } else if (quote.loading) body = <Loading />;
  else body = <Failure error={path ? quote.error : NO_ID} retry={reload} />;

  // Without data, or with a status that offers no action, the list is empty and no bar is drawn.
  const buttons = d ? barButtons(d.status, d.convertedInvoiceId) : [];
  return (
    <View style={styles.screen}>
      <Page
        title="ໃບສະເໜີລາຄາ"
        sub={d ? d.number : undefined}
        back={nav.back}
        reload={reload}
        refreshing={quote.loading && d !== null}
        right={d ? <HeadBtn label="⎙ PDF" onPress={() => nav.go('pdf', quotePdf(id, d.number))} /> : null}
        hero={d ? <QuoteHero d={d} /> : null}
        onEndReached={more}
      >
        {body}
      </Page>
      {d && buttons.length ? <ActionBar buttons={buttons} canWrite={d.canWrite !== false} press={(b) => press(b, d)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
