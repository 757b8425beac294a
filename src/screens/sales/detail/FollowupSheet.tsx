// The follow-up sheet of the invoice detail: a note on a call or visit about the open debt, with
// an optional day for the next contact.
import { useState } from 'react';
import { View } from 'react-native';

import { result } from '../../../app/dialogs';
import { date } from '../../../ui/format';
import { uuid } from '../../../ui/links';
import { Btn, CloseLink, Field, Sheet } from '../../../ui/kit';
import { ask, DateButton, ErrText, useOnce, write } from '../invoiceKit';
import { followupAsk, longEnough } from './forms';
import { pickDay, type RecordSheetProps } from './PaymentSheet';

/**
 * Collects the note and the optional day, checks the note, asks for confirmation and then writes
 * the follow-up. The sheet closes only after a reply; a short note, a declined question or a
 * missing reply leaves it open with the input intact. `done` is handed to the result dialog and
 * not called here.
 */
export function FollowupSheet({ inv, id, close, done }: RecordSheetProps) {
  const [note, setNote] = useState('');
  const [nextDate, setNextDate] = useState('');
  const [error, setError] = useState('');
  // The function itself is passed, so React calls it once per mount and a second attempt from the
  // same sheet sends the same id.
  const [requestId] = useState(uuid);
  const once = useOnce();

  const save = () =>
    once(async () => {
      // The returned text, not the raw field, goes into both the question and the request, so what
      // is confirmed is what is saved.
      const text = longEnough(note);
      if (text === null) {
        setError('ໃສ່ລາຍລະອຽດຢ່າງໜ້ອຍ 5 ຕົວ');
        return;
      }
      setError('');
      // `nextDate` stays an empty string when no day was picked.
      const body = { invoiceId: id, requestId, note: text, nextDate };
      if (!(await ask('ບັນທຶກການຕິດຕາມ?', followupAsk(text, nextDate), 'ຢືນຢັນບັນທຶກ'))) return;
      const reply = await write('ກຳລັງບັນທຶກ…', '/api/mobile/followups', body);
      if (!reply) return;
      close();
      result(true, 'ບັນທຶກສຳເລັດ', reply.message, done);
    });

  const sub = [inv.number, inv.customer.name].filter(Boolean).join(' · ');
  return (
    <Sheet open close={close} title="ຈົດການຕິດຕາມໜີ້" sub={sub}>
      <Field
        label="ຜົນການຕິດຕໍ່"
        value={note}
        onChangeText={setNote}
        multiline
        maxLength={1000}
        placeholder="ເຊັ່ນ ໂທແລ້ວ ລູກຄ້າຈະໂອນທ້າຍອາທິດ"
        autoCapitalize="sentences"
      />
      <DateButton
        label={nextDate ? `ນັດ ${date(nextDate)}` : 'ເລືອກວັນນັດຕໍ່ໄປ (ບໍ່ບັງຄັບ)'}
        active={Boolean(nextDate)}
        onPress={() => pickDay(nextDate, setNextDate)}
      />
      <ErrText text={error} />
      <View>
        <Btn title="ບັນທຶກ" onPress={save} />
        <CloseLink label="ຍົກເລີກ" onPress={close} />
      </View>
    </Sheet>
  );
}
