// The views under the SSH screen's selector: open connections, keys that need no approval, and
// the history of decided and lapsed requests. Each draws as many rows as it is given (a long list
// grows in steps as the page is scrolled).
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Btn, Card, Divider, mono, Pill } from '../../ui/kit';
import { color } from '../../ui/theme';
import { dmhm, EmptyLine } from './kit';
import type { SshConnection, SshHistoryEntry, SshKey } from './records';
import { account, fingerprint, historyPill, hms, labelled, outsideText } from './ssh';

/**
 * Shared frame of the three lists: it cuts the rows to the first shown ones and leaves the content
 * of each to render. A shown larger than the list simply draws it all. Dividers go only between
 * rows, so three rows with shown at 2 give two rows and one divider. Keys are positions, so
 * whatever render returns should keep no state that belongs to a particular record.
 */
function Rows<T>({ rows, shown, render }: { rows: readonly T[]; shown: number; render: (row: T) => ReactNode }) {
  return (
    <Card>
      {rows.slice(0, shown).map((row, i) => (
        <View key={i}>
          {i > 0 ? <Divider /> : null}
          <View style={s.row}>{render(row)}</View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Memoised so that a new clock value in SshBody does not redraw the list; this needs kick to stay
 * the same function between renders. The online duration is drawn as it stands in the data, so it
 * moves on only when new data arrives. Pressing the button does not drop the row: kick asks first,
 * sends the connection's id, and reloads after a reply.
 */
export const OnlineView = memo(function OnlineView({ online, shown, kick }: { online: SshConnection[]; shown: number; kick: (c: SshConnection) => void }) {
  // Tests the full list, not shown, so a list whose rows are still waiting for their step is not
  // announced as empty.
  if (!online.length) return <EmptyLine label="ບໍ່ມີເຄື່ອງເຊື່ອມ SSH ຢູ່ຕອນນີ້ — ເຂົ້າ/ອອກທຸກຄັ້ງຈະແຈ້ງເຕືອນ" />;
  return (
    <Rows
      rows={online}
      shown={shown}
      render={(c) => (
        <>
          <View style={s.texts}>
            <Text style={s.bold} numberOfLines={1}>
              {account(c.user)}
            </Text>
            {c.who ? (
              <Text style={s.muted} numberOfLines={2}>
                {outsideText(c.who, 300)}
              </Text>
            ) : null}
            <Text style={s.muted} numberOfLines={2}>{`${c.method} · ເຂົ້າມາ ${hms(c.openedAt)} · ອອນລາຍ ${c.for}`}</Text>
          </View>
          <Btn title="ຕັດ" kind="tonal" small onPress={() => kick(c)} />
        </>
      )}
    />
  );
});

/**
 * The note about keys stays above the list even when there are none. An empty comment falls back
 * to a "no name" text, and a restricted key shows the backup label in place of its type. A
 * lastUsed of 0 means no use has been seen, so neither a date nor lastIp is drawn for it.
 */
export const KeysView = memo(function KeysView({ keys, shown }: { keys: SshKey[]; shown: number }) {
  return (
    <>
      <Text style={s.note}>ເຄື່ອງທີ່ມີກະແຈ SSH ເຂົ້າໄດ້ທັນທີ ບໍ່ຕ້ອງລໍອະນຸມັດ · ເພີ່ມ/ລຶບກະແຈ ຕິດຕໍ່ຜູ້ດູແລລະບົບ</Text>
      {keys.length ? (
        <Rows
          rows={keys}
          shown={shown}
          render={(k) => (
            <View style={s.texts}>
              <View style={s.head}>
                <Text style={[s.bold, s.grow]} numberOfLines={1}>
                  {k.comment || '(ບໍ່ມີຊື່)'}
                </Text>
                <Pill label={k.restricted ? 'ລະບົບ backup' : k.type} t="grey" />
              </View>
              <Text style={s.fp} numberOfLines={1}>
                {fingerprint(k.fp)}
              </Text>
              <Text style={s.muted} numberOfLines={1}>
                {k.lastUsed !== 0 ? `ໃຊ້ລ່າສຸດ ${dmhm(k.lastUsed)} ຈາກ ${k.lastIp}` : 'ຍັງບໍ່ເຫັນການໃຊ້ (ນັບແຕ່ 20/10)'}
              </Text>
            </View>
          )}
        />
      ) : (
        <EmptyLine label="ບໍ່ມີກະແຈ" />
      )}
    </>
  );
});

/**
 * Draws decided and lapsed requests alike; the pill tells the outcome, and decided_by is added to
 * the last line only when it is filled in, so no separator is left hanging.
 */
export const HistoryView = memo(function HistoryView({ recent, shown }: { recent: SshHistoryEntry[]; shown: number }) {
  if (!recent.length) return <EmptyLine label="ຍັງບໍ່ມີປະຫວັດ" />;
  return (
    <Rows
      rows={recent}
      shown={shown}
      render={(e) => {
        // Worked out once per row because the text and the tone of the pill both come from it.
        const pill = historyPill(e);
        // The place decides whether the line is drawn at all: with geo and isp both present it
        // reads "geo · isp", with geo alone just the place, and an isp without a geo is not shown.
        const geo = outsideText(e.info.geo);
        const isp = outsideText(e.info.isp);
        return (
          <>
            <View style={s.texts}>
              <Text style={s.addr} numberOfLines={1}>
                {labelled(e.info.label, e.rhost)}
              </Text>
              {geo ? (
                <Text style={s.muted} numberOfLines={1}>
                  {isp ? `${geo} · ${isp}` : geo}
                </Text>
              ) : null}
              <Text style={s.muted} numberOfLines={2}>
                {`${e.user} · ${dmhm(e.created_at)}${e.decided_by ? ` · ${e.decided_by}` : ''}`}
              </Text>
            </View>
            <Pill label={pill.text} t={pill.t} style={s.center} />
          </>
        );
      }}
    />
  );
});

/**
 * The text column takes the width left over by the button or pill and may shrink below its
 * content, which is what makes numberOfLines cut long text inside the row.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  texts: { flex: 1, minWidth: 0, gap: 3 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  bold: { color: color.ink, fontSize: 14, fontWeight: '800' },
  addr: { ...mono, color: color.ink, fontSize: 13.5 },
  muted: { color: color.muted, fontSize: 12 },
  fp: { ...mono, color: color.muted, fontSize: 11.5, fontWeight: '600' },
  note: { color: color.muted, fontSize: 12.5, paddingHorizontal: 2 },
  center: { alignSelf: 'center' },
});
