// The waiting access requests with their countdowns and decisions, and the remembered approvals
// with their remaining time, of the SSH screen.
import { createContext, memo, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Btn, Card, Divider, mono, Pill } from '../../ui/kit';
import { color } from '../../ui/theme';
import { SectionHead, type Once } from './kit';
import type { SshGrant, SshRequest } from './records';
import { account, countdown, DECISIONS, grantLeft, hms, nameOf, type SshDecision } from './ssh';
import { SshWho } from './SshWho';

/** Stable keys for rows by id: a repeated id takes its place among its namesakes. */
export function keysById<T>(rows: readonly T[], idOf: (row: T) => unknown): string[] {
  // Counts how often each id has come up so far. Ids 7, 7 and 9 give "7#0", "7#1" and "9#0", so a
  // repeated id never hands React two equal keys. When a row leaves the list, rows with other ids
  // keep their keys and their mounted cards.
  const seen = new Map<string, number>();
  return rows.map((row) => {
    // Ids are compared as text, so the number 7 and the string "7" share one count.
    const id = String(idOf(row));
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    // The result has one key per row in the order of the rows. SshBody relies on this when it
    // draws a slice from the front and looks up each key by index.
    return `${id}#${n}`;
  });
}

/**
 * The screen clock, read only by the countdowns: a tick of the clock redraws their pills and
 * leaves the cards around them as they are, however many are drawn.
 */
export const SshClock = createContext(0);

/**
 * Reads the clock through context, which reaches this component even when the memoised card around
 * it is not redrawn. Reading SshClock in WaitingCard itself would redraw the whole card on every
 * change of the clock. Both the text and the tone come from countdown, so the two change together.
 */
function Countdown({ expires }: { expires: number }) {
  const left = countdown(expires, useContext(SshClock));
  return <Pill label={left.text} t={left.t} />;
}

/**
 * Works like Countdown for a remembered approval, but the tone is fixed and only the text follows
 * the clock.
 */
function GrantLeft({ expires }: { expires: number }) {
  return <Pill label={grantLeft(expires, useContext(SshClock))} t="brand" style={s.right} />;
}

export type WaitingProps = {
  x: SshRequest;
  /**
   * Called with the request and one of the DECISIONS. In SshBody an approval is confirmed in a
   * dialog before it is sent, while a rejection is sent straight away.
   */
  decide: (x: SshRequest, d: SshDecision) => void;
  /**
   * Handed to SshWho as onSaved, so the lists are fetched again after a save there.
   */
  reload: () => void;
  /**
   * The same runner that SshBody wraps its own decisions, revocations and disconnections in; the
   * card only passes it on to SshWho.
   */
  once: Once;
};

/**
 * The memo compares props by identity, so decide, reload and once must stay the same functions
 * between renders; an inline function from the parent would redraw every card with each new clock
 * value. The four buttons differ only in the DECISIONS entry they pass. A press does not remove
 * the card: it goes when reloaded data no longer holds the request.
 */
export const WaitingCard = memo(function WaitingCard({ x, decide, reload, once }: WaitingProps) {
  return (
    <Card style={s.marked}>
      <View style={s.bar} />
      <View style={s.top}>
        <Text style={s.account} numberOfLines={1}>
          {account(x.user)}
        </Text>
        <Countdown expires={x.expires_at} />
      </View>
      <Text style={s.from} numberOfLines={1}>{`ຈາກ ${x.rhost}`}</Text>
      <SshWho x={x} onSaved={reload} once={once} />
      <Text style={s.when}>{`ຂໍເມື່ອ ${hms(x.created_at)} · ຖ້າບໍ່ແມ່ນທ່ານ ຫຼື ທີມ (ຫຼື ຂຶ້ນວ່າ "ໃໝ່ ບໍ່ເຄີຍເຫັນ") ໃຫ້ປະຕິເສດ`}</Text>
      <View style={s.buttons}>
        <Btn title="ປະຕິເສດ" kind="tonal" small style={s.half} onPress={() => decide(x, DECISIONS.reject)} />
        <Btn title="ເທື່ອດຽວ" kind="ghost" small style={s.half} onPress={() => decide(x, DECISIONS.once)} />
      </View>
      <View style={s.buttons}>
        <Btn title="✓ ຈື່ 1 ຊມ" kind="green" small style={s.half} onPress={() => decide(x, DECISIONS.hour)} />
        <Btn title="✓ ຈື່ 8 ຊມ" kind="green" small style={s.half} onPress={() => decide(x, DECISIONS.eight)} />
      </View>
    </Card>
  );
});

export type GrantsProps = {
  grants: SshGrant[];
  /** How many of them to draw for now (a long list is drawn in steps); the heading counts them all. */
  shown: number;
  /**
   * Receives the whole grant; SshBody asks for confirmation and then sends only its user and
   * rhost.
   */
  forget: (g: SshGrant) => void;
};

/**
 * Expects at least one grant, since SshBody leaves the card out for an empty list and there is no
 * empty text here. With 12 grants and shown at 5, the heading says 12 and five rows are drawn.
 * Rows are keyed by position, which suits them because they hold no state of their own.
 */
export const GrantsCard = memo(function GrantsCard({ grants, shown, forget }: GrantsProps) {
  return (
    <>
      <SectionHead label={`ຈື່ໄວ້ · ບໍ່ຖາມອີກ · ${grants.length}`} />
      <Card>
        {grants.slice(0, shown).map((g, i) => (
          <View key={i}>
            {i > 0 ? <Divider /> : null}
            <View style={s.grant}>
              <View style={s.texts}>
                <Text style={s.name} numberOfLines={1}>
                  {nameOf(g)}
                </Text>
                <Text style={s.monoMuted} numberOfLines={1}>{`${account(g.user)} ຈາກ ${g.rhost}`}</Text>
                <Text style={s.muted} numberOfLines={2}>{`ອະນຸມັດໂດຍ ${g.granted_by} · ຮອດ ${hms(g.expires_at)}`}</Text>
              </View>
              <View style={s.side}>
                <GrantLeft expires={g.expires_at} />
                <Btn title="ຍົກເລີກ" kind="tonal" small onPress={() => forget(g)} />
              </View>
            </View>
          </View>
        ))}
      </Card>
    </>
  );
});

/**
 * The bar is positioned absolutely, so it takes no part in the card's column or its gap, and the
 * hidden overflow clips it to the card's outline. The zero minWidth lets a long name shrink and be
 * cut off instead of pushing the pill or button beside it out of the row.
 */
const s = StyleSheet.create({
  marked: { overflow: 'hidden', gap: 8 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: color.brand },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  account: { flex: 1, minWidth: 0, color: color.ink, fontSize: 15, fontWeight: '800' },
  from: { ...mono, color: color.ink, fontSize: 13.5 },
  when: { color: color.muted, fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  grant: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { color: color.ink, fontSize: 14, fontWeight: '800' },
  monoMuted: { ...mono, color: color.muted, fontSize: 12, fontWeight: '600' },
  muted: { color: color.muted, fontSize: 12 },
  side: { alignItems: 'flex-end', gap: 6 },
  right: { alignSelf: 'flex-end' },
});
