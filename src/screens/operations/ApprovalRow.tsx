// One request of the queue: its type glyph, title, what and when, its pill, the requester's note
// and the actions (details, contact or reject, approve).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clip } from '../../host/bridge';
import { txt } from '../../host/read';
import { ageText } from '../../ui/format';
import { Glyph, mono, Pill } from '../../ui/kit';
import { color } from '../../ui/theme';
import { contact, contactTitle, mayDecide, rowPill, typeLook } from './approvals';
import type { Decision } from './decide';
import { SmallBtn } from './kit';
import type { ApprovalItem, ApprovalPerms } from './records';

/**
 * The row decides nothing by itself: both callbacks get the whole item back, and the parent opens
 * the detail or the sheet.
 */
export type ApprovalRowProps = {
  item: ApprovalItem;
  perms: ApprovalPerms;
  open: (item: ApprovalItem) => void;
  decide: (item: ApprovalItem, decision: Decision) => void;
};

/** The second line: what the request is, its subtitle and how old it is. */
export function subLine(item: ApprovalItem): string {
  // Empty parts are removed before joining, so a request without a subtitle reads "type · age" and
  // not "type ·  · age".
  return [typeLook(item.type).long, item.subtitle, ageText(item.createdAt)].filter(Boolean).join(' · ');
}

/**
 * memo compares props by identity. Approvals keeps perms, open and decide stable while the data is
 * unchanged, so drawing more rows leaves the existing ones alone; an inline function passed here
 * would redraw every row each time.
 */
export const ApprovalRow = memo(function ApprovalRow({ item, perms, open, decide }: ApprovalRowProps) {
  const look = typeLook(item.type);
  // A pill with empty text is not drawn, and the title then takes its space.
  const pill = rowPill(item);
  const cancel = item.type === 'cancel';
  // One answer gates both approve and reject, from the item as well as the rights: the viewer's
  // own request stays disabled even with both rights. The contact button of a trial does not
  // depend on it.
  const may = mayDecide(item, perms);
  // Used for the visible title and for the accessibility label alike. The queue's tests find a row
  // by that label, so its wording and this value must stay in step with them.
  const title = txt(item.title);
  // The row's own button holds what it shows; the actions are buttons of their own, so they sit
  // beside it, not inside it.
  return (
    <View style={s.row} testID="approval-row">
      <Pressable
        onPress={() => open(item)}
        accessibilityRole="button"
        accessibilityLabel={`${title} — ກົດເບິ່ງລາຍລະອຽດ`}
        style={({ pressed }) => [s.open, pressed && s.pressed]}
      >
        <View style={s.main}>
          <Glyph g={look.glyph} t={look.t} size={40} />
          <View style={s.texts}>
            <Text numberOfLines={1} style={[s.title, cancel ? s.mono : null]}>
              {title}
            </Text>
            <Text numberOfLines={1} style={s.sub}>
              {subLine(item)}
            </Text>
          </View>
          {pill.text ? <Pill label={pill.text} t={pill.t} style={s.pill} /> : null}
        </View>
        {item.note ? (
          <Text numberOfLines={2} style={s.note}>
            {`“${clip(item.note)}”`}
          </Text>
        ) : null}
      </Pressable>
      <View style={s.actions}>
        <Pressable onPress={() => open(item)} accessibilityRole="link" hitSlop={8} style={s.link}>
          <Text style={s.linkText}>ລາຍລະອຽດ ›</Text>
        </Pressable>
        <View style={s.buttons}>
          {item.type === 'trial' ? (
            <SmallBtn title={contactTitle(item)} kind="outline" onPress={() => contact(item)} />
          ) : (
            <SmallBtn title="ປະຕິເສດ" kind="outline" danger disabled={!may} onPress={() => decide(item, 'REJECT')} />
          )}
          <SmallBtn title="✓ ອະນຸມັດ" kind="solid" disabled={!may} onPress={() => decide(item, 'APPROVE')} />
        </View>
      </View>
    </View>
  );
});

/**
 * The left margin of 52 is the glyph's 40 plus the gap of 12, which lines the note and the actions
 * up with the title. A change to the glyph's size or the gap has to be made there too, and in the
 * divider inset of ApprovalsBody.
 */
const s = StyleSheet.create({
  row: { paddingVertical: 12, gap: 8 },
  open: { gap: 8 },
  pressed: { opacity: 0.85 },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  title: { color: color.ink, fontSize: 14.5, fontWeight: '800' },
  mono: { ...mono },
  sub: { color: color.muted, fontSize: 12, marginTop: 2 },
  pill: { alignSelf: 'center', maxWidth: '38%' },
  note: { color: color.ink, fontSize: 12.5, marginLeft: 52 },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginLeft: 52 },
  link: { paddingVertical: 6 },
  linkText: { color: color.muted, fontSize: 12.5, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 6, marginLeft: 'auto' },
});
