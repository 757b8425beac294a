// Location fixing (route `locfix`): the customers whose province is missing or does not match
// their district, with the server's suggestions applied one by one or all at once, or a province
// picked by hand. Only the province of a customer changes.
import { Fragment, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withBusy } from '../../app/busy';
import { result } from '../../app/dialogs';
import { useNav } from '../../app/navigation';
import { ask, useOnce } from '../../app/once';
import { onFail, toast } from '../../app/outcome';
import { isDemo, post, useGet } from '../../host/data';
import { ACTION_RESULT } from '../../host/records';
import { Btn, Card, Divider, Note, SectionLabel, tone, type Tone } from '../../ui/kit';
import { EmptyState, Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { runsUpTo, useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { currentLine, locationSections, locationSub, suggestedFix, suggestedFixes, type ProvinceFix } from './locfix';
import { ProvinceSheet } from './pickers';
import { LOCATION_CHECK, type LocationIssue } from './records';

/**
 * One path reads the list, the other takes { items: [{ id, code }] }. A single fix is sent as a
 * list of one, so single and bulk saves share a format.
 */
export const LOCATIONS_PATH = '/api/mobile/customers/locations';
export const PROVINCE_PATH = '/api/mobile/customers/province';

/** Rows drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 60;

/** A small pill button in a tone, with a hit area larger than the pill. */
export function ActionPill({ label, t, onPress }: { label: string; t: Tone; onPress: () => void }) {
  // A tone is a pair, text colour first and background second.
  const [fg, bg] = tone[t];
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.pill, { backgroundColor: bg }, pressed && styles.pillPressed]}
    >
      <Text numberOfLines={1} style={[styles.pillText, { color: fg }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function LocFix() {
  const nav = useNav();
  const fetch = useGet(LOCATIONS_PATH, LOCATION_CHECK);
  const { data } = fetch;
  const [picking, setPicking] = useState<string | null>(null);
  // One save at a time for the whole screen, taken at the tap: the bulk fix holds it through its
  // question too, so a second tap neither asks again nor sends the same fix twice.
  const once = useOnce();

  const send = (items: ProvinceFix[]): Promise<unknown> => {
    if (isDemo()) {
      toast('Demo: ບໍ່ບັນທຶກ');
      return Promise.resolve();
    }
    return withBusy('ກຳລັງບັນທຶກ…', () => post(PROVINCE_PATH, { items }, ACTION_RESULT)).then(
      (reply) => result(true, 'ບັນທຶກແລ້ວ', reply.message, fetch.reload),
      (e: unknown) => onFail(e),
    );
  };
  const save = (items: ProvinceFix[]) => once(() => send(items));

  const items = data ? data.items : [];
  const canEdit = data ? data.canEdit : false;
  const fixes = suggestedFixes(items);
  // A long list is drawn in steps as the page is scrolled.
  const { limit, more } = useSteps(items.length, ROWS_FIRST);

  const saveAll = () =>
    once(async () => {
      const asked = `ແກ້ແຂວງ ${fixes.length} ລາຍ?`;
      if (await ask(asked, 'ປ່ຽນສະເພາະຊ່ອງແຂວງ ຕາມຄຳແນະນຳ (ເມືອງ/ລະຫັດບ້ານ/ທີ່ຢູ່) · ຊ່ອງອື່ນບໍ່ປ່ຽນ', 'ແກ້ທັງໝົດ')) await send(fixes);
    });

  const picked = (code: string) => {
    const id = picking;
    if (id && code) save([{ id, code }]);
  };

  let body;
  if (!data) body = fetch.loading ? <Loading /> : <Failure error={fetch.error} retry={fetch.reload} />;
  else if (items.length === 0) body = <EmptyState title="ແຂວງຂອງລູກຄ້າທຸກລາຍຖືກຕ້ອງແລ້ວ" />;
  else {
    body = (
      <Issues
        items={items}
        limit={limit}
        canEdit={canEdit}
        offlineAt={fetch.offlineAt}
        fixes={fixes.length}
        saveAll={saveAll}
        open={(id) => nav.go('customer', { id })}
        fix={save}
        pick={setPicking}
      />
    );
  }

  return (
    <Page
      title="ກວດແຂວງລູກຄ້າ"
      sub={data ? locationSub(items) : undefined}
      back={nav.back}
      reload={fetch.reload}
      refreshing={fetch.loading && data !== null}
      onEndReached={more}
    >
      {body}
      <ProvinceSheet open={picking !== null} close={() => setPicking(null)} onPick={picked} />
    </Page>
  );
}

type IssuesProps = {
  items: LocationIssue[];
  /** How many rows are drawn for now, section by section. */
  limit: number;
  canEdit: boolean;
  offlineAt: number;
  fixes: number;
  saveAll: () => void;
  open: (id: string) => void;
  fix: (items: ProvinceFix[]) => void;
  pick: (id: string) => void;
};

/** The list once there is something to fix: the bulk fix (or the read-only note) and the sections. */
function Issues({ items, limit, canEdit, offlineAt, fixes, saveAll, open, fix, pick }: IssuesProps) {
  useFirstMark('trell:locfix');
  const sections = useMemo(() => locationSections(items), [items]);
  return (
    <>
      <OfflineNote at={offlineAt} />
      {!canEdit ? (
        <Note t="grey" text="ທ່ານເບິ່ງໄດ້ຢ່າງດຽວ — ການແກ້ຕ້ອງມີສິດ config.write" />
      ) : fixes > 0 ? (
        <Btn title={`ແກ້ຕາມຄຳແນະນຳທັງໝົດ (${fixes})`} onPress={saveAll} />
      ) : null}
      {runsUpTo(sections, limit).map(({ run: section, rows }, s) => (
        <View key={s} style={styles.section}>
          <SectionLabel label={section.mismatch ? 'ແຂວງບໍ່ກົງກັບເມືອງ' : 'ບໍ່ມີແຂວງ'} />
          <Card style={styles.card}>
            {rows.map((item, i) => (
              <Fragment key={i}>
                {i > 0 ? <Divider /> : null}
                <IssueRow
                  item={item}
                  mismatch={section.mismatch}
                  canEdit={canEdit}
                  open={() => open(item.id)}
                  fix={fix}
                  pick={() => pick(item.id)}
                />
              </Fragment>
            ))}
          </Card>
        </View>
      ))}
    </>
  );
}

/**
 * The mismatch flag comes from the section, so a row's colour agrees with the heading above it.
 */
type IssueRowProps = {
  item: LocationIssue;
  mismatch: boolean;
  canEdit: boolean;
  open: () => void;
  fix: (items: ProvinceFix[]) => void;
  pick: () => void;
};

/** The room the suggestion keeps beside the pills; with less, the pills go under it. */
const GUESS_ROOM = 150;

function IssueRow({ item, mismatch, canEdit, open, fix, pick }: IssueRowProps) {
  // The text follows s and the fix pill follows one. When suggestedFix gives nothing for a
  // suggestion, the row still shows it but offers only the picker.
  const s = item.suggest;
  const one = suggestedFix(item);
  // The pills are buttons of their own, so they sit beside the row's button, not inside it: over
  // the end of its third line when the row is wide enough, under it otherwise.
  const [rowWidth, setRowWidth] = useState(0);
  // Both widths are 0 until the first layout, so the pills start under the row and move beside it
  // once there is a measured fit.
  const [pillsWidth, setPillsWidth] = useState(0);
  // The 8 is the gap between text and pills. With pills 170 wide, a row of 360 leaves 182, so they
  // sit beside the suggestion, which gets 178 of right padding to keep its text clear of them. A
  // row of 320 leaves 142, under 150, so they go below. In both places the pill row is as wide as
  // its content, so moving it doesn't change the width this test uses.
  const beside = canEdit && pillsWidth > 0 && rowWidth - pillsWidth - 8 >= GUESS_ROOM;
  return (
    <View onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      >
        <View style={styles.first}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
          <Text numberOfLines={1} style={styles.code}>
            {item.code}
          </Text>
        </View>
        <Text numberOfLines={2} style={[styles.now, { color: mismatch ? color.brand : color.muted }]}>
          {currentLine(item)}
        </Text>
        <View style={[styles.guess, beside && { paddingRight: pillsWidth + 8 }]}>
          {s ? (
            <>
              <Text numberOfLines={2} style={styles.suggested}>{`→ ${s.name}`}</Text>
              <Text numberOfLines={1} style={styles.muted}>
                {s.conf === 'medium' ? `${s.reason} · ຄວນກວດ` : s.reason}
              </Text>
            </>
          ) : (
            <Text style={styles.muted}>ບໍ່ມີຂໍ້ມູນທີ່ຢູ່ໃຫ້ເດົາ</Text>
          )}
        </View>
      </Pressable>
      {canEdit ? (
        <View
          onLayout={(e) => setPillsWidth(e.nativeEvent.layout.width)}
          style={[styles.pills, beside ? styles.pillsBeside : styles.pillsBelow]}
        >
          {one ? <ActionPill label="ແກ້" t="green" onPress={() => fix([one])} /> : null}
          <ActionPill label="ເລືອກແຂວງ" t="blue" onPress={pick} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom of pillsBeside equals the vertical padding of row, both 10, so the pills end level
 * with the suggestion. The minimum height of guess keeps that line tall enough beside them when it
 * holds a single line of text. Change these values together.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  card: { paddingVertical: 6 },
  row: { paddingVertical: 10, gap: 4 },
  rowPressed: { opacity: 0.75 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, minWidth: 0, color: color.ink, fontSize: 14.5, fontWeight: '800' },
  code: { color: color.muted, fontSize: 11.5, maxWidth: '40%' },
  now: { fontSize: 12.5 },
  guess: { minHeight: 28, justifyContent: 'center', gap: 2 },
  pills: { flexDirection: 'row', gap: 8 },
  pillsBeside: { position: 'absolute', right: 0, bottom: 10 },
  pillsBelow: { alignSelf: 'flex-end', marginBottom: 10 },
  suggested: { color: tone.green[0], fontSize: 13, fontWeight: '800' },
  muted: { color: color.muted, fontSize: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  pillPressed: { opacity: 0.7 },
  pillText: { fontSize: 12, fontWeight: '800' },
});
