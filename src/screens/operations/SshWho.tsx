// The who-is panel of a waiting SSH request: what the server knows of the source address, and a
// field to give the address a name. The name the users gave is the only trusted mark (green);
// place, provider and reverse host name come from the connecting side and stay plain text.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { result } from '../../app/dialogs';
import { clip } from '../../host/bridge';
import { Btn, Field, Pill } from '../../ui/kit';
import { color } from '../../ui/theme';
import { send, whole, type Once } from './kit';
import { SSH_LABEL_PATH, type SshRequest } from './records';
import { outcomeTitle, outsideText } from './ssh';

export type SshWhoProps = {
  x: SshRequest;
  /** Runs after a name was saved and its dialog closed. */
  onSaved: () => void;
  /** The screen's one-action-per-tap guard. */
  once: Once;
};

/** The pills of the source address: its name, known or new, and wrong passwords. */
export function whoPills(info: SshRequest['info']): { text: string; t: 'green' | 'grey' | 'red' | 'amber' }[] {
  if (!info) return [];
  const out: { text: string; t: 'green' | 'grey' | 'red' | 'amber' }[] = [];
  if (info.label) out.push({ text: clip(info.label, 60), t: 'green' });
  const approvals = Math.trunc(info.approvals);
  if (info.known && approvals > 0) out.push({ text: `ເຄີຍອະນຸມັດ ${whole(approvals)} ເທື່ອ`, t: 'grey' });
  else if (info.known) out.push({ text: 'ຮູ້ຈັກ', t: 'grey' });
  else out.push({ text: 'ໃໝ່ · ບໍ່ເຄີຍເຫັນ', t: 'red' });
  const fails = Math.trunc(info.fails);
  if (fails > 0) out.push({ text: `ລະຫັດຜິດ ${whole(fails)} ເທື່ອ`, t: 'amber' });
  return out;
}

export function SshWho({ x, onSaved, once }: SshWhoProps) {
  const [name, setName] = useState('');
  const info = x.info;
  const label = info?.label ?? '';
  const lines: [string, string][] = info
    ? ([
        ['ທີ່ຕັ້ງ', outsideText(info.geo)],
        ['ຜູ້ໃຫ້ບໍລິການ', outsideText(info.isp)],
        ['ຊື່ໂຮດ', outsideText(info.rdns)],
      ] as [string, string][]).filter(([, v]) => v !== '')
    : [];

  const save = () =>
    once(async () => {
      const typed = name;
      const reply = await send('ກຳລັງບັນທຶກ…', SSH_LABEL_PATH, { ip: x.rhost, label: typed });
      if (!reply) return;
      setName('');
      result(true, outcomeTitle(reply.message, 'ບັນທຶກແລ້ວ'), '', onSaved);
    });

  const pills = whoPills(info);
  return (
    <View style={s.panel}>
      {pills.length ? (
        <View style={s.pills}>
          {pills.map((p, i) => (
            <Pill key={i} label={p.text} t={p.t} />
          ))}
        </View>
      ) : null}
      {lines.map(([k, v]) => (
        <Text key={k} style={s.line} numberOfLines={2}>
          <Text style={s.muted}>{k} </Text>
          {v}
        </Text>
      ))}
      <View style={s.nameRow}>
        <View style={s.field}>
          <Field
            value={name}
            onChangeText={setName}
            maxLength={60}
            placeholder={label ? `ປ່ຽນຊື່ (ຕອນນີ້: ${clip(label, 60)})` : 'ຕັ້ງຊື່ເຄື່ອງນີ້ ເຊັ່ນ Mac ຫ້ອງການ'}
            style={s.input}
            autoCorrect={false}
          />
        </View>
        <Btn title="ບັນທຶກຊື່" kind="tonal" small onPress={save} />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  panel: { gap: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  line: { color: color.ink, fontSize: 12.5 },
  muted: { color: color.muted },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  field: { flex: 1, minWidth: 0 },
  input: { minHeight: 40, fontSize: 13.5, paddingHorizontal: 12, borderRadius: 14 },
});
