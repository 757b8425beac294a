// Everything of the dashboard below its header: the update offer, the to-do list, and below the
// first screen (Lower.tsx) the quick actions, recent invoices, the month's receipts, outstanding
// amounts, twelve months, tenants online and the footer. It keeps no state and reads nothing
// itself. Long lists of the overview (invoices, currencies) are drawn as far as Home's step has
// reached (see Lower).
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { late, useLate } from '../../app/late';
import { useNav, type NavApi } from '../../app/navigation';
import { useInstalled } from '../../host/data';
import { n, rec, txt } from '../../host/read';
import type { Overview } from '../../host/records';
import { plainNumber } from '../../ui/format';
import { Card, Deferred, Divider, Pill, TodoRow } from '../../ui/kit';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { follow } from './follow';
import { shared } from './shared';
import type { LowerProps } from './Lower';
import type { PresenceProps } from './Presence';
import { todoRows, todoTotal } from './todo';

export type BodyProps = {
  d: Overview;
  pres: PresenceProps['p'];
  /** How many recent invoices and currencies to draw for now, together. */
  limit?: number;
};

// The part below the first screen is code of its own, fetched once the first screen is drawn (so
// it never competes with it) and drawn as soon as it is there; a failed fetch is tried again while
// Home shows.
const lowerView = late(() => import('./Lower'));

function LowerPart(props: LowerProps) {
  const lower = useLate(lowerView, true);
  return lower ? <lower.Lower {...props} /> : null;
}

export function Body({ d, pres, limit = Infinity }: BodyProps) {
  const nav = useNav();
  return (
    <>
      <UpdateCard />
      <Todo todo={d.todo} nav={nav} />
      {/* Below the first screen: drawn in the frame after the first. */}
      <Deferred>
        <LowerPart d={d} pres={pres} nav={nav} limit={limit} />
      </Deferred>
    </>
  );
}

function UpdateCard() {
  const { latest, go } = useNav();
  const { versionCode } = useInstalled();
  const l = rec(latest);
  if (!(n(l.code) > versionCode)) return null;
  return (
    <Card onPress={() => go('update', { forced: false })} label={`ມີລຸ້ນໃໝ່ ${txt(l.name)}`} style={s.update}>
      <View style={shared.row}>
        <Text style={s.updateArrow}>↑</Text>
        <View style={shared.grow}>
          <Text numberOfLines={1} style={s.updateTitle}>{`ມີລຸ້ນໃໝ່ ${txt(l.name)}`}</Text>
          <Text numberOfLines={1} style={shared.muted}>ກົດເພື່ອອັບເດດໃນແອັບ</Text>
        </View>
        <Text style={s.updateArrow}>›</Text>
      </View>
    </Card>
  );
}

function Todo({ todo, nav }: { todo: unknown; nav: NavApi }) {
  useFirstMark('trell:content');
  const total = todoTotal(todo);
  const rows = todoRows(todo);
  return (
    <View style={s.section} testID="todo">
      <View style={shared.row}>
        <Text style={s.heading}>ຕ້ອງຈັດການ</Text>
        <View style={shared.grow} />
        {total === 0 ? <Pill label="✓ ຮຽບຮ້ອຍ" t="green" style={shared.middle} /> : <Pill label={`${plainNumber(total)} ລາຍການ`} t="red" style={shared.middle} />}
      </View>
      <Card style={s.tight}>
        {rows.map((r, i) => (
          <Fragment key={r.key}>
            {i > 0 ? <Divider inset={50} /> : null}
            <TodoRow g={r.g} t={r.t} label={r.label} sub={r.sub} count={r.count} onPress={() => follow(nav, r.to)} />
          </Fragment>
        ))}
      </Card>
    </View>
  );
}

const s = StyleSheet.create({
  section: { gap: 10 },
  tight: { paddingVertical: 6 },
  heading: { color: color.ink, fontSize: 17, fontWeight: '800' },
  update: { backgroundColor: color.tint },
  updateArrow: { color: color.brand, fontSize: 20, fontWeight: '900' },
  updateTitle: { color: color.brand, fontSize: 14.5, fontWeight: '800' },
});
