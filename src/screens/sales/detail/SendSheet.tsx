// The send sheet of the invoice detail (PDF, payment QR, e-mail, reminder, the cancellation
// request) and the sheet that asks for the cancellation.
import { Fragment, useState } from 'react';
import { View } from 'react-native';

import { confirm, result } from '../../../app/dialogs';
import type { InvoiceDetail } from '../../../host/records';
import { money } from '../../../ui/format';
import { Btn, CloseLink, Divider, Field, Sheet, type Tone } from '../../../ui/kit';
import { demoWrite, ErrText, SHEET_ROW_INSET, SheetRow, useOnce, write } from '../invoiceKit';
import { longEnough } from './forms';
import { invoicePath } from './view';

/**
 * These two rows call `openSheet` without `close`, so replacing the send sheet is left to its
 * owner.
 */
export type SendTarget = 'qr' | 'cancel';

export type SendSheetProps = {
  inv: InvoiceDetail;
  id: string;
  close: () => void;
  openSheet: (name: SendTarget) => void;
  openPdf: () => void;
};

/**
 * `key` is the React key and also decides the divider inset in `SendSheet`. A line without
 * `onPress` is still listed, and its `sub` tells why it does nothing.
 */
type Line = { key: string; g: string; t: Tone; title: string; sub: string; onPress?: () => void };

/** What the send sheet offers for an invoice, in order. */
export function sendLines(inv: InvoiceDetail, act: {
  pdf: () => void;
  qr: () => void;
  email: () => void;
  remind: () => void;
  cancel: () => void;
}): Line[] {
  const currency = inv.currency || 'LAK';
  // The status is tested too, because an open amount on a cancelled invoice does not count, as in
  // `invoiceView`.
  const open = inv.openAmount > 0 && inv.status !== 'CANCELLED';
  // Trimmed, so an address of blanks counts as none.
  const email = inv.customer.email.trim();
  const lines: Line[] = [{ key: 'pdf', g: '⎙', t: 'red', title: 'ແບ່ງປັນ PDF', sub: 'ສົ່ງທາງ LINE · WhatsApp · Messenger', onPress: act.pdf }];
  // This row quotes the open amount in the invoice's currency, whereas the QR sheet quotes the
  // reply's amount in kip.
  if (open) {
    lines.push({ key: 'qr', g: '▦', t: 'green', title: 'QR ຮັບເງິນ', sub: `ໃຫ້ລູກຄ້າສະແກນຈ່າຍ ${money(inv.openAmount, currency)}`, onPress: act.qr });
  }
  lines.push({
    key: 'email',
    g: '@',
    t: 'blue',
    title: 'ສົ່ງບິນທາງອີເມວ',
    sub: email || 'ລູກຄ້າບໍ່ມີອີເມວ',
    onPress: email ? act.email : undefined,
  });
  // Stays pressable without an address, since the reminder then goes to the operator by LINE.
  if (open && inv.status === 'UNPAID') {
    lines.push({
      key: 'remind',
      g: '!',
      t: 'amber',
      title: 'ເຕືອນຄ້າງຈ່າຍ',
      sub: email ? `ອີເມວເຕືອນ ${email} + ແຈ້ງ LINE` : 'ແຈ້ງ operator ທາງ LINE (ລູກຄ້າບໍ່ມີອີເມວ)',
      onPress: act.remind,
    });
  }
  // One payment is enough to drop this row. An UNPAID invoice of 1,000,000 with nothing paid gets
  // all five rows; with 400,000 paid and the status still UNPAID it keeps the other four.
  if (inv.status === 'UNPAID' && inv.paidAmount <= 0) {
    lines.push({ key: 'cancel', g: '✕', t: 'red', title: 'ຂໍຍົກເລີກບິນ', sub: 'ສົ່ງເຂົ້າຄິວລໍອະນຸມັດ (ADMIN ອີກຄົນ)', onPress: act.cancel });
  }
  return lines;
}

// The e-mail and the reminder run after their sheet has closed: one at a time, app-wide.
let sending = false;

/** E-mails the invoice or sends the payment reminder, after asking. */
export function sendInvoice(kind: 'email' | 'remind', inv: InvoiceDetail, id: string): void {
  // Checked before the flag is set, so an id that names no invoice cannot leave `sending` stuck.
  // An address is not checked here: `sendLines` makes the e-mail row pressable only when there is
  // one.
  const path = invoicePath(id, '/send');
  if (sending || !path) return;
  // Set before the question appears, so a second press while it waits is ignored. Every way out
  // must therefore call `release`, or no further send would start.
  sending = true;
  const release = () => {
    sending = false;
  };
  const currency = inv.currency || 'LAK';
  const email = inv.customer.email.trim();
  const ask =
    kind === 'email'
      ? {
          title: 'ສົ່ງບິນທາງອີເມວ?',
          message: `${inv.number} → ${email}\nແນບ PDF${inv.status === 'PAID' ? ' (ໃບເກັບເງິນ/Tax Invoice)' : ''}`,
          button: 'ສົ່ງອີເມວ',
          progress: 'ກຳລັງສົ່ງອີເມວ…',
          done: 'ສົ່ງແລ້ວ',
        }
      : {
          title: 'ສົ່ງເຕືອນຄ້າງຈ່າຍ?',
          message: `${inv.number} · ຄ້າງ ${money(inv.openAmount, currency)}`,
          button: 'ສົ່ງເຕືອນ',
          progress: 'ກຳລັງສົ່ງເຕືອນ…',
          done: 'ສົ່ງເຕືອນແລ້ວ',
        };
  const send = async () => {
    try {
      // Just `kind` goes to the server; the address and the amount in the question are for the
      // user to read. An empty reply shows no result.
      const reply = await write(ask.progress, path, { kind });
      if (reply) result(true, ask.done, reply.message);
    } finally {
      // Also runs when `write` or the result dialog throws.
      release();
    }
  };
  confirm(ask.title, ask.message, ask.button, false, () => void send(), release);
}

/** Test seam: forget a send that a test left waiting on its question. */
export function resetSending(): void {
  sending = false;
}

/**
 * The PDF, e-mail and reminder rows close this sheet before they act, so their questions do not
 * depend on it. That is why `sendInvoice` keeps its flag in the module and not in a hook.
 */
export function SendSheet({ inv, id, close, openSheet, openPdf }: SendSheetProps) {
  const lines = sendLines(inv, {
    pdf: () => {
      close();
      openPdf();
    },
    qr: () => openSheet('qr'),
    email: () => {
      close();
      sendInvoice('email', inv, id);
    },
    remind: () => {
      close();
      sendInvoice('remind', inv, id);
    },
    cancel: () => openSheet('cancel'),
  });
  return (
    <Sheet open close={close} title={`ສົ່ງ · ${inv.number}`} sub={inv.customer.name}>
      <View>
        {lines.map((line, i) => (
          <Fragment key={line.key}>
            {i > 0 ? <Divider inset={line.key === 'cancel' ? 0 : SHEET_ROW_INSET} /> : null}
            <SheetRow g={line.g} t={line.t} title={line.title} sub={line.sub} onPress={line.onPress} />
          </Fragment>
        ))}
      </View>
      <CloseLink onPress={close} />
    </Sheet>
  );
}

export type CancelRequestSheetProps = { inv: InvoiceDetail; id: string; close: () => void };

/**
 * The sheet stays open until a reply arrives, so a failed check or write keeps the typed reason
 * for another try.
 */
export function CancelRequestSheet({ inv, id, close }: CancelRequestSheetProps) {
  const [reason, setReason] = useState('');
  const [error, setError] = useState('');
  const once = useOnce();

  const send = () =>
    once(async () => {
      const path = invoicePath(id, '/cancel-request');
      if (!path) return;
      // The trimmed text is both measured and sent: " abc " counts as 3 and is refused, "abcde"
      // passes. The error text and the placeholder spell out the 5, so they must change together
      // with `MIN_TEXT`.
      const text = longEnough(reason);
      if (text === null) {
        setError('ໃສ່ເຫດຜົນຢ່າງໜ້ອຍ 5 ຕົວ');
        return;
      }
      // Clears the message of an earlier attempt before the write starts.
      setError('');
      const reply = await write('ກຳລັງສົ່ງ…', path, { reason: text });
      if (!reply) return;
      // Closes before the result dialog; a demo reply ends here, without the success message.
      close();
      if (demoWrite(reply)) return;
      result(true, 'ສົ່ງຄຳຂໍແລ້ວ', reply.message);
    });

  // `maxLength` caps the field at 1000 and trimming can only shorten it, so a reason typed here is
  // sent with 5 to 1000 characters.
  return (
    <Sheet open close={close} title={`ຂໍຍົກເລີກບິນ · ${inv.number}`} sub="ສົ່ງເຂົ້າຄິວລໍອະນຸມັດ — ADMIN ອີກຄົນຕັດສິນ">
      <Field
        label="ເຫດຜົນ"
        value={reason}
        onChangeText={setReason}
        multiline
        maxLength={1000}
        placeholder="ຢ່າງໜ້ອຍ 5 ຕົວ ເຊັ່ນ ລູກຄ້າຂໍປ່ຽນຊື່ໃນບິນ"
        autoCapitalize="sentences"
      />
      <ErrText text={error} />
      <View>
        <Btn title="ສົ່ງຄຳຂໍ" onPress={() => void send()} />
        <CloseLink label="ຍົກເລີກ" onPress={close} />
      </View>
    </Sheet>
  );
}
