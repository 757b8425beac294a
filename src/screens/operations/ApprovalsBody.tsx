// The queue's body: the offline note, the filter line, the urgent and the waiting requests, the
// rights note and the demo footer.
import { Fragment, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, Divider } from '../../ui/kit';
import { EmptyState, OfflineNote } from '../../ui/page';
import { useFirstMark } from '../../ui/timing';
import { C, color } from '../../ui/theme';
import { apUrgent, typeLook } from './approvals';
import { ApprovalRow } from './ApprovalRow';
import type { Filter } from './ApprovalsHero';
import type { Decision } from './decide';
import { DemoNote, SectionHead, SmallNote } from './kit';
import type { ApprovalItem, ApprovalPerms, ApprovalQueue } from './records';

/**
 * Everything here comes from the screen. The body holds no state, so a tap on the clear button or
 * on a row goes out through a callback and returns as new props.
 */
export type ApprovalsBodyProps = {
  reply: ApprovalQueue;
  perms: ApprovalPerms;
  filter: Filter;
  setFilter: (f: Filter) => void;
  open: (item: ApprovalItem) => void;
  decide: (item: ApprovalItem, decision: Decision) => void;
  offlineAt: number;
  /** How many rows to draw for now: a long queue grows as the user scrolls towards its end. */
  limit?: number;
};

/** The requests a filter shows, split into urgent and waiting, each in the reply's order. */
export function sections(items: readonly ApprovalItem[], filter: Filter) {
  // An empty filter keeps the reply's own array instead of a copy, so nothing here may sort or
  // change `shown` in place.
  const shown = filter ? items.filter((i) => i.type === filter) : items;
  const urgent: ApprovalItem[] = [];
  const waiting: ApprovalItem[] = [];
  // Each shown item lands in exactly one list. With urgent items at positions 0 and 2 of four,
  // `urgent` gets 0 and 2 and `waiting` gets 1 and 3.
  for (const item of shown) (apUrgent(item) ? urgent : waiting).push(item);
  return { shown, urgent, waiting };
}

export function ApprovalsBody({ reply, perms, filter, setFilter, open, decide, offlineAt, limit = Infinity }: ApprovalsBodyProps) {
  // Split once per reply and filter, not at every step of the rows drawn.
  const { shown, urgent, waiting } = useMemo(() => sections(reply.items, filter), [reply.items, filter]);
  // Urgent rows use up the limit first. With a limit of 12 and 5 urgent requests, 7 waiting rows
  // are drawn; with 20 urgent ones, 12 urgent rows and no waiting row. The floor of 0 matters
  // because a negative end makes `slice` count from the tail.
  const urgentRows = urgent.slice(0, limit);
  const waitingRows = waiting.slice(0, Math.max(0, limit - urgentRows.length));
  useFirstMark('trell:approvals');
  const label = filter ? typeLook(filter).long : '';
  // Rows are keyed by position, and the divider goes before each row but the first, so a group has
  // none at its edges.
  const group = (rows: ApprovalItem[]) => (
    <Card style={s.group}>
      {rows.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider inset={52} /> : null}
          <ApprovalRow item={item} perms={perms} open={open} decide={decide} />
        </Fragment>
      ))}
    </Card>
  );
  // The section heads count the full lists, not the rows drawn so far: 40 waiting requests read as
  // 40 while 12 are visible. A section whose rows haven't been reached yet is left out with its
  // head. The rights note shows when either of the two rights is lacking.
  return (
    <>
      <OfflineNote at={offlineAt} />
      {filter ? (
        <View style={s.filter}>
          <Text numberOfLines={1} style={s.filterText}>{`ກອງ: ${label}`}</Text>
          <Pressable onPress={() => setFilter('')} accessibilityRole="button" hitSlop={8}>
            <Text style={s.clear}>ລ້າງ ×</Text>
          </Pressable>
        </View>
      ) : null}
      {shown.length === 0 ? (
        <EmptyState g="✓" t="green" size={68} title={filter ? `ບໍ່ມີ ${label}` : 'ບໍ່ມີລາຍການລໍອະນຸມັດ'} sub="ທຸກຄຳຂໍໄດ້ຮັບການຕັດສິນແລ້ວ" />
      ) : null}
      {urgentRows.length ? (
        <View style={s.section}>
          <SectionHead label={`ດ່ວນ · ${urgent.length}`} bar={color.brand} />
          {group(urgentRows)}
        </View>
      ) : null}
      {waitingRows.length ? (
        <View style={s.section}>
          <SectionHead label={`ລໍຖ້າ · ${waiting.length}`} bar={C('#94A3B8')} />
          {group(waitingRows)}
        </View>
      ) : null}
      {perms.canApproveTenants && perms.canDecideCancel ? null : <SmallNote text="ບາງລາຍການຕ້ອງໃຊ້ສິດ ADMIN ຈຶ່ງຕັດສິນໄດ້" />}
      <DemoNote />
    </>
  );
}

const s = StyleSheet.create({
  filter: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 4 },
  filterText: { flex: 1, minWidth: 0, color: color.muted, fontSize: 12.5, fontWeight: '700' },
  clear: { color: color.brand, fontSize: 13, fontWeight: '800' },
  section: { gap: 8 },
  group: { paddingVertical: 4 },
});
