// The payment sheet of the invoice detail: records one payment received for the open invoice.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { result } from '../../../app/dialogs';
import { app } from '../../../host/bridge';
import { fin } from '../../../host/read';
import type { InvoiceDetail } from '../../../host/records';
import { date, laoDay, money } from '../../../ui/format';
import { uuid } from '../../../ui/links';
import { Btn, CloseLink, Field, mono, Segment, Sheet } from '../../../ui/kit';
import { ask, DateButton, demoWrite, ErrText, etaxLine, Label, useOnce, write } from '../invoiceKit';
import { checkAmount, paymentAsk, plainAmount } from './forms';
import { invoicePath } from './view';

/**
 * Takes an amount, method, reference and day, and turns them into one confirmed payment on the
 * invoice. Saving runs in a fixed order: build the path, check the amount, ask, write, close, then
 * report. A stop at any step before the close keeps the sheet and its input for another try. The
 * props type and the day picker are shared with the follow-up sheet.
 */
export type RecordSheetProps = { inv: InvoiceDetail; id: string; close: () => void; done: () => void };

/**
 * Each pair is the value sent to the server and the label on the segment. The starting value of
 * `method` must be one of these values.
 */
const METHODS = [
  ['TRANSFER', '⇄  ໂອນ'],
  ['CASH', '₭  ເງິນສົດ'],
] as const;

/** Opens the host's date picker at `current`; a chosen day goes to `pick`, a cancel or failure nowhere. */
export function pickDay(current: string, pick: (day: string) => void): void {
  app.pickDate(current).then(
    (day) => {
      // The host's answer is checked at run time, so an empty or non-text answer leaves the
      // current day as it was.
      if (typeof day === 'string' && day) pick(day);
    },
    () => undefined,
  );
}

export function PaymentSheet({ inv, id, close, done }: RecordSheetProps) {
  const balance = fin(inv.openAmount);
  const currency = inv.currency || 'LAK';
  // The field starts with the whole balance. The initialiser runs only on the first render, so a
  // later change of the invoice does not overwrite what was typed; the full-amount button fills it
  // again on request.
  const [amount, setAmount] = useState(() => plainAmount(balance));
  const [method, setMethod] = useState('TRANSFER');
  const [reference, setReference] = useState('');
  const [day, setDay] = useState(() => laoDay());
  const [error, setError] = useState('');
  // One id for every save of this opening, so a retry is recognised as the same payment.
  const [requestId] = useState(uuid);
  const once = useOnce();

  const save = () =>
    once(async () => {
      const path = invoicePath(id, '/payments');
      if (!path) return;
      // The typed text is checked against the balance in the invoice's currency. The result
      // carries either an `error` to show or the values used below.
      const check = checkAmount(amount, balance, currency);
      if ('error' in check) {
        setError(check.error);
        return;
      }
      setError('');
      const question = paymentAsk({ ...check, balance, currency, number: inv.number, method, day });
      // The amount comes from the check, as it does in the question, and not from the text field.
      const body = { requestId, amount: check.amount, date: day, method, reference: reference.trim() };
      if (!(await ask(question.title, question.message, 'ຢືນຢັນຮັບເງິນ'))) return;
      const reply = await write(question.progress, path, body);
      if (!reply) return;
      close();
      // A demo write ends here: the sheet is closed, but this code shows no result dialog and does
      // not pass on `done`.
      if (demoWrite(reply)) return;
      // Only a literal `true` gives the paid-in-full title; a reply without the flag gets the
      // plain one.
      const title = reply.full === true ? 'ຮັບເງິນຄົບແລ້ວ' : 'ບັນທຶກແລ້ວ';
      result(true, title, reply.message + etaxLine(reply.etax), done);
    });

  return (
    <Sheet
      open
      close={close}
      title={`ຮັບເງິນ · ${inv.number}`}
      sub={`ຄ້າງ ${money(balance, currency)} · ຮັບຄົບ ⇒ ສົ່ງ eTax ເປັນໃບກຳກັບອາກອນ`}
    >
      <Field
        label="ຈຳນວນເງິນ"
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        placeholder="0"
        style={styles.amount}
      />
      <Btn small kind="tonal" title="ເຕັມຈຳນວນ" onPress={() => setAmount(plainAmount(balance))} style={styles.full} />
      <View style={styles.group}>
        <Label text="ຮັບໂດຍ" />
        <Segment value={method} options={METHODS} onChange={setMethod} />
      </View>
      <Field
        label="ເລກອ້າງອີງ (ບໍ່ບັງຄັບ)"
        value={reference}
        onChangeText={setReference}
        placeholder="ເຊັ່ນ BCEL-123456"
        maxLength={100}
        autoCapitalize="characters"
      />
      <DateButton label={`ວັນທີຮັບ ${date(day)}`} onPress={() => pickDay(day, setDay)} />
      <ErrText text={error} />
      <View>
        <Btn title="ບັນທຶກຮັບເງິນ" onPress={save} />
        <CloseLink label="ຍົກເລີກ" onPress={close} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  amount: { ...mono, fontSize: 26, minHeight: 58 },
  full: { alignSelf: 'flex-start' },
  group: { gap: 8 },
});
