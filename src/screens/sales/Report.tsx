// The figures of one month in kip and Lao time, as the server computes them, stepping month by
// month from the month the server chooses.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav, useRoute } from '../../app/navigation';
import { useGet } from '../../host/data';
import { compact, money, monthLabel, plainNumber } from '../../ui/format';
import { Glass, mono } from '../../ui/kit';
import { Failure, Loading, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { str } from './kit';
import { MONTHLY_REPORT, type MonthlyReport } from './records';
import { reportPath, stepMonth } from './report';
import { ReportBody } from './ReportBody';

/**
 * The requested month drives the read, and the answer drives the display. The hero and the body
 * take their figures from the same report, so they change together.
 */
export function Report() {
  const nav = useNav();
  const { params } = useRoute();
  // The route's month is only the starting value; after that the stepper owns this state, and a
  // later change of the params does not move it.
  const [requested, setRequested] = useState(() => str(params.month));
  const report = useGet(reportPath(requested), MONTHLY_REPORT);
  const d = report.data;
  // The month named in the report wins over the requested one. When the screen opens without a
  // month, this stays empty until the server has answered with its own choice.
  const shown = d?.month || requested;
  const { limit, more } = useSteps(d ? d.topCustomers.length : 0);

  // Steps from the month on display, not from the requested one, which may be empty. If the server
  // chose March, stepping back requests February. With no month known yet there is nothing to
  // count from, and the press is ignored.
  const step = (by: -1 | 1) => {
    if (!shown) return;
    setRequested(stepMonth(shown, by));
  };

  // Data comes before loading and failure, so a report that is held stays visible while it is
  // refreshed; the failure card shows only when there is nothing else to draw.
  let body;
  if (d) body = <ReportBody d={d} offlineAt={report.offlineAt} open={nav.go} shown={limit} />;
  else if (report.loading) body = <Loading />;
  else body = <Failure error={report.error} retry={report.reload} />;

  return (
    <Page
      title="ລາຍງານປະຈຳເດືອນ"
      sub="ສະກຸນກີບ · ເວລາລາວ"
      back={nav.back}
      reload={report.reload}
      refreshing={report.loading && d !== null}
      hero={<Header month={shown} d={d} step={step} />}
      onEndReached={more}
    >
      {body}
    </Page>
  );
}

/**
 * The stepper is drawn even without a report, so after a failed read the user can still move on to
 * another month. The figures below it need the data and are left out until then.
 */
function Header({ month, d, step }: { month: string; d: MonthlyReport | null; step: (by: -1 | 1) => void }) {
  // This only dims the two arrows; they can still be pressed, and it is step in the parent that
  // ignores the press while no month is known.
  const inert = !month;
  return (
    <View style={styles.header}>
      <View style={styles.stepper}>
        <View style={inert && styles.inert}>
          <Glass g="‹" label="ເດືອນກ່ອນ" onPress={() => step(-1)} />
        </View>
        <Text numberOfLines={1} style={styles.month}>
          {month ? monthLabel(month) : '…'}
        </Text>
        <View style={inert && styles.inert}>
          <Glass g="›" label="ເດືອນຖັດໄປ" onPress={() => step(1)} />
        </View>
      </View>
      {d ? (
        <View>
          <Text style={styles.heroLabel}>ຮັບເງິນ</Text>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={[mono, styles.received]}>
            {money(d.received.amount)}
          </Text>
          <Text style={styles.count}>{`${plainNumber(d.received.count)} ໃບຮັບເງິນ`}</Text>
          <View style={styles.line} />
          <View style={styles.stats}>
            <HeroStat label={`ອອກບິນ (${plainNumber(d.invoiced.count)})`} value={compact(d.invoiced.amount)} />
            <HeroStat label="VAT ຂາຍ" value={compact(d.vat.amount)} />
            <HeroStat label="Tax Invoice" value={plainNumber(d.vat.taxInvoices)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** A small label over a figure of the header, both in white. */
export function HeroStat({ label, value }: { label: string; value: string }) {
  // Equal flex lets the figures in a row share its width. A long value shrinks to at most 60
  // percent, from 16 down to 9.6, before it is cut to one line.
  return (
    <View style={styles.stat}>
      <Text numberOfLines={1} style={styles.statLabel}>
        {label}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[mono, styles.statValue]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * For labels and counts, so that they stand back behind the figures in full white.
 */
const WHITE_SOFT = 'rgba(255,255,255,0.82)';

/**
 * In month and stat, minWidth 0 allows a column to become narrower than its text; without it a
 * long text could push its neighbours out of the row instead of being cut.
 */
const styles = StyleSheet.create({
  header: { gap: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  inert: { opacity: 0.5 },
  month: { flex: 1, minWidth: 0, textAlign: 'center', color: color.white, fontSize: 17, fontWeight: '800' },
  heroLabel: { color: WHITE_SOFT, fontSize: 12.5 },
  received: { color: color.white, fontSize: 34, marginTop: 2 },
  count: { color: WHITE_SOFT, fontSize: 12.5, marginTop: 2 },
  line: { height: 1, backgroundColor: 'rgba(255,255,255,0.3)', marginVertical: 12 },
  stats: { flexDirection: 'row', gap: 10 },
  stat: { flex: 1, minWidth: 0 },
  statLabel: { color: WHITE_SOFT, fontSize: 11 },
  statValue: { color: color.white, fontSize: 16, marginTop: 2 },
});
