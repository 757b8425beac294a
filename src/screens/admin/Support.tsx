// Support tasks (route `support`): the follow-up tasks toward customers by state, ticked done or
// reopened from the list; a task linked to a tenant, an invoice or a quotation opens it.
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { consoleHost, consoleUrl } from '../../config';
import { useNav } from '../../app/navigation';
import { useGet } from '../../host/data';
import { Card, Chips, Divider, Pill, tone } from '../../ui/kit';
import { EmptyState, Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { idText } from './actions';
import { FootLink } from './FootLink';
import { SUPPORT_REPLY, type SupportReply, type SupportTask } from './records';
import { clockOf, openQuietly, useKept, useRowWrite } from './replies';
import { asFilter, datePill, DONE_PATH, supportChips, supportPath, taskLine, taskLink, toggleOf, type SupportFilter } from './support';

/** Rows of each list drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 40;

/**
 * The filter picks the path, and the reply fills the list. Ticking a box changes nothing locally:
 * the write goes out through `useRowWrite`, which is given `reload`, and the box shows whatever
 * `done` the rows carry.
 */
export function Support() {
  const nav = useNav();
  const [filter, setFilter] = useState<SupportFilter>('open');
  const fetch = useGet(supportPath(filter), SUPPORT_REPLY);
  // Kept for the chip counts alone; the list reads `fetch.data`. Before there is anything to keep,
  // the chips are built with null counts.
  const kept = useKept(fetch.data);
  const d = fetch.data;
  const { reload } = fetch;
  // A long list is drawn in steps as the page is scrolled.
  const { limit, more } = useSteps(d ? d.rows.length : 0, ROWS_FIRST);
  // Taken out of `nav` so that `open` depends on this one function and not on the whole navigation
  // object.
  const { go } = nav;
  const write = useRowWrite(reload);
  // `toggleOf` turns the task into the request body and the busy value that `write` takes first.
  // The callback is memoised because it is passed to each `Task`, where a new function on every
  // render would defeat `memo`.
  const toggle = useCallback(
    (t: SupportTask) => {
      const { body, busy } = toggleOf(t);
      write(busy, DONE_PATH, body);
    },
    [write],
  );
  // A task without a link goes nowhere. The row is disabled in that case too, but the null check
  // is still needed before `link.name` can be read.
  const open = useCallback((t: SupportTask) => {
    const link = taskLink(t);
    if (link) go(link.name, link.params);
  }, [go]);

  return (
    <Page
      title="ງານຕິດຕາມ"
      sub="Support · ນັດໝາຍ ແລະ ງານທີ່ຕ້ອງເຮັດຕໍ່ລູກຄ້າ"
      back={nav.back}
      reload={reload}
      refreshing={fetch.loading && d !== null}
      hero={<Chips value={filter} onChange={(v) => setFilter(asFilter(v))} options={supportChips(kept?.counts ?? null)} />}
      onEndReached={more}
    >
      {d ? (
        <>
          <OfflineNote at={fetch.offlineAt} />
          <Tasks d={d} limit={limit} filter={filter} toggle={toggle} open={open} />
          <FootLink label="ສ້າງ/ແກ້ງານ ແລະ ຂໍ້ຄວາມທີມ ⇒ ເປີດໃນເວັບ ›" onPress={() => openQuietly(consoleUrl('/manage/support'))} />
        </>
      ) : fetch.loading ? (
        <Loading />
      ) : (
        <Failure error={fetch.error} retry={reload} />
      )}
    </Page>
  );
}

type TasksProps = { d: SupportReply; limit: number; filter: SupportFilter; toggle: (t: SupportTask) => void; open: (t: SupportTask) => void };

/**
 * Only the 'done' filter has its own empty title; the other filters share the one for no open
 * tasks. The step limit cuts the rows here, and the index in the key keeps repeated ids apart.
 */
function Tasks({ d, limit, filter, toggle, open }: TasksProps) {
  // Kept above the early return, since hooks must run in the same order on every render.
  useFirstMark('trell:support');
  if (d.rows.length === 0) {
    return (
      <EmptyState
        title={filter === 'done' ? 'ຍັງບໍ່ມີງານທີ່ແລ້ວ' : 'ບໍ່ມີງານຄ້າງ'}
        sub={`ສ້າງງານຕິດຕາມໃໝ່ໄດ້ຈາກໜ້າລູກຄ້າໃນເວັບ ${consoleHost()}`}
      />
    );
  }
  // One moment from the reply serves all rows, and being a number it compares by value in the
  // `memo` of `Task`.
  const now = clockOf(d.now);
  return (
    <Card style={s.card}>
      {d.rows.slice(0, limit).map((t, i) => (
        <View key={`${idText(t.id)}:${i}`}>
          {i > 0 ? <Divider inset={BOX + GAP} /> : null}
          <Task t={t} now={now} toggle={toggle} open={open} />
        </View>
      ))}
    </Card>
  );
}

type TaskProps = { t: SupportTask; now: number; toggle: (t: SupportTask) => void; open: (t: SupportTask) => void };

/**
 * The box and the text are two pressables side by side, not one inside the other, so ticking a
 * task never opens its link. The checkbox label names the action a press performs when the task is
 * done, while `checked` tells the state.
 */
const Task = memo(function Task({ t, now, toggle, open }: TaskProps) {
  const pill = datePill(t, now);
  // One test drives the disabled flag, the role and the label together, so a task without a link
  // is not announced as a button that does nothing.
  const linked = taskLink(t) !== null;
  // The first colour of the pair serves as both border and fill of a ticked box; an open one has
  // only the line colour on its border.
  const [green] = tone.green;
  return (
    <View style={s.row}>
      <Pressable
        onPress={() => toggle(t)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: t.done }}
        accessibilityLabel={t.done ? 'ເປີດຄືນ' : 'ໝາຍແລ້ວ'}
        hitSlop={8}
        style={[s.box, t.done ? { borderColor: green, backgroundColor: green } : { borderColor: color.line }]}
      >
        {t.done ? <Text style={s.tick}>✓</Text> : null}
      </Pressable>
      <Pressable
        onPress={() => open(t)}
        disabled={!linked}
        accessibilityRole={linked ? 'button' : undefined}
        accessibilityLabel={linked ? t.summary : undefined}
        style={({ pressed }) => [s.text, pressed && s.pressed]}
      >
        <Text style={[s.summary, t.done ? s.struck : null]}>{t.summary}</Text>
        {t.note ? (
          <Text numberOfLines={2} style={s.note}>
            {t.note}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={s.line}>
          {taskLine(t)}
        </Text>
      </Pressable>
      {pill ? <Pill label={pill.label} t={pill.t} style={s.pill} /> : null}
    </View>
  );
});

/**
 * Side of the tick box. The divider inset in `Tasks` is `BOX + GAP`, 24 + 12 = 36, which starts
 * the line under the text.
 */
const BOX = 24;
/**
 * Both constants are declared before the styles because `StyleSheet.create` reads them as the
 * module loads. `Tasks`, higher up, reads them only when it renders.
 */
const GAP = 12;

/**
 * The row is aligned to the top because the summary may wrap over several lines; the box and the
 * pill then stay level with its first line.
 */
const s = StyleSheet.create({
  card: { paddingVertical: 4, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: GAP, paddingVertical: 12 },
  box: { width: BOX, height: BOX, borderRadius: 7, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  tick: { color: color.white, fontSize: 14, fontWeight: '900', lineHeight: 16 },
  text: { flex: 1, minWidth: 0, gap: 3 },
  pressed: { opacity: 0.6 },
  summary: { fontSize: 14.5, fontWeight: '800', color: color.ink },
  struck: { color: color.muted, textDecorationLine: 'line-through' },
  note: { fontSize: 12.5, color: color.muted },
  line: { fontSize: 12, color: color.muted },
  pill: { maxWidth: 110 },
});
