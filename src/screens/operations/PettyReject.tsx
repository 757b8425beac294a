// The reject sheet of a petty-cash voucher: a reason the voucher's writer will see. Each opening
// starts empty (the sheet is keyed by its opening); the backdrop and the back key close it
// without a request.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Btn, Field, Sheet } from '../../ui/kit';
import { color } from '../../ui/theme';

export type PettyRejectProps = {
  number: string;
  close: () => void;
  /** Sends the trimmed reason; the sheet has closed by then. */
  reject: (note: string) => void;
};

export function PettyReject({ number, close, reject }: PettyRejectProps) {
  const [reason, setReason] = useState('');
  const [error, setError] = useState('');
  const submit = () => {
    const note = reason.trim();
    if (!note) {
      setError('ໃສ່ເຫດຜົນ');
      return;
    }
    close();
    reject(note);
  };
  return (
    <Sheet open close={close} title={`ປະຕິເສດ ${number}`} sub="ໃສ່ເຫດຜົນ (ຜູ້ສ້າງຈະເຫັນ)">
      <Field placeholder="ເຫດຜົນ" value={reason} onChangeText={setReason} autoFocus multiline />
      {error ? <Text style={s.error}>{error}</Text> : null}
      <Btn title="ປະຕິເສດ" kind="danger" onPress={submit} />
    </Sheet>
  );
}

const s = StyleSheet.create({
  error: { color: color.brand, fontSize: 13, fontWeight: '700' },
});
