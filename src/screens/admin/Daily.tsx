// The daily summary (route `daily` {date}): one calendar day of the business, stepped day by day
// or picked, with the state of the daily-summary notification read again each time it is on top.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav, useRoute } from '../../app/navigation';
import { toast } from '../../app/outcome';
import { app } from '../../host/bridge';
import { useGet } from '../../host/data';
import { isRec, txt } from '../../host/read';
import type { Prefs } from '../../host/types';
import { laoDay, longDay } from '../../ui/format';
import { q } from '../../ui/links';
import { Failure, Loading, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { stepDay } from './daily';
import { DailyBody, DayBtn, Received } from './DailyBody';
import { useOnce } from './kit';
import { DAILY_SUMMARY } from './records';

/**
 * Keeps one chosen day in state and builds the request path from it, so setting another day makes
 * `useGet` ask for that day's reply. The reply feeds the money card in the header and the body
 * below, while the preferences come separately from the host and reach only the body. The arrows
 * and the date picker both end in `setDay`, which starts the cycle again.
 */
export const dailyPath = (day: string) => `/api/mobile/summary/daily?date=${q(day)}`;

/** The stored preferences, asked of the host again each time the screen comes on top. */
function usePrefs(active: boolean): Prefs {
  const [prefs, setPrefs] = useState<Prefs>({});
  useEffect(() => {
    if (!active) return;
    let alive = true;
    // An answer that is no record becomes `{}`, while a rejected call leaves the preferences read
    // earlier in place.
    app.prefs().then(
      (p) => alive && setPrefs(isRec(p) ? p : {}),
      () => undefined,
    );
    // Clearing the flag drops an answer that arrives after the screen has left the top or
    // unmounted.
    return () => {
      alive = false;
    };
  }, [active]);
  return prefs;
}

/** Rows of each list drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 20;

export function Daily() {
  const nav = useNav();
  const { params, active } = useRoute();
  const [day, setDay] = useState(() => txt(params.date) || laoDay());
  const page = useGet(dailyPath(day), DAILY_SUMMARY);
  const prefs = usePrefs(active);
  const once = useOnce();
  const d = page.data;
  // The lists of a long reply are drawn in steps as the page is scrolled.
  const { limit, more } = useSteps(d ? Math.max(d.received.byCurrency.length, d.received.top.length) : 0, ROWS_FIRST);

  const shown = d && d.date ? d.date : day;
  const isToday = d ? d.isToday : day === laoDay();

  const pick = () =>
    once(async () => {
      const answer = txt(await app.pickDate(shown).catch(() => ''));
      if (!answer) return;
      if (answer > laoDay()) toast('ວັນທີຍັງບໍ່ຮອດ');
      else setDay(answer);
    });

  const hero = (
    <View style={s.hero}>
      <View style={s.days}>
        <DayBtn g="‹" label="ມື້ກ່ອນ" onPress={() => setDay(stepDay(shown, -1))} />
        <Pressable
          onPress={pick}
          accessibilityRole="button"
          accessibilityLabel="ເລືອກວັນທີ"
          style={({ pressed }) => [s.date, pressed && s.pressed]}
        >
          <Text numberOfLines={1} style={s.dateText}>
            {longDay(shown)}
          </Text>
        </Pressable>
        <DayBtn g="›" label="ມື້ຖັດໄປ" disabled={isToday} onPress={() => setDay(stepDay(shown, 1))} />
      </View>
      {d ? <Received d={d} limit={limit} /> : null}
    </View>
  );

  return (
    <Page
      title="ສະຫຼຸບປະຈຳວັນ"
      sub={isToday ? 'ມື້ນີ້ · ອັບເດດຕາມເວລາຈິງ' : 'ທັງມື້'}
      back={nav.back}
      reload={page.reload}
      refreshing={page.loading && d !== null}
      fadeHeight={400}
      hero={hero}
      onEndReached={more}
    >
      {d ? (
        <DailyBody d={d} limit={limit} offlineAt={page.offlineAt} prefs={prefs} />
      ) : page.loading ? (
        <Loading />
      ) : (
        <Failure error={page.error} retry={page.reload} />
      )}
    </Page>
  );
}

const s = StyleSheet.create({
  hero: { gap: 12, paddingBottom: 4 },
  days: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  date: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.45)',
  },
  pressed: { opacity: 0.8 },
  dateText: { color: color.white, fontSize: 14.5, fontWeight: '800' },
});
