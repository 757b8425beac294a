/*
 * Checks the day bands of the renewals list and the accent colours, mostly at the edges where one
 * band gives way to the next. Rows are made through the real record reader, so the grouping sees
 * values as the screen would after reading a reply.
 */
import { read } from '../../host/read';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { slate } from './kit';
import { RENEWAL_ROW } from './records';
import { daysAccent, renewalBands, renewGroup } from './renewals';

/**
 * A missing `daysLeft` is read as a count and lands in the band up to 7 days. The id defaults to
 * the day number, which lets the band test name its rows.
 */
const row = (daysLeft: unknown, kind = '', id = String(daysLeft)) => read(RENEWAL_ROW, { id, daysLeft, kind });

describe('day bands', () => {
  it.each([
    [-1, 'trial', 'ທົດລອງໝົດແລ້ວ'],
    [-1, 'subscription', 'ໝົດອາຍຸແລ້ວ'],
    [-400, '', 'ໝົດອາຍຸແລ້ວ'],
    [0, 'trial', 'ພາຍໃນ 7 ມື້'],
    [7, '', 'ພາຍໃນ 7 ມື້'],
    [8, '', '8–30 ມື້'],
    [30, '', '8–30 ມື້'],
    [31, '', '31–60 ມື້'],
    [60, '', '31–60 ມື້'],
    [61, '', '61–90 ມື້'],
    [120, '', '61–90 ມື້'],
    [undefined, '', 'ພາຍໃນ 7 ມື້'],
  ])('%s days left (%s) is "%s"', (d, kind, label) => {
    expect(renewGroup(row(d, kind))).toBe(label);
  });

  it('forms a band per run of rows in reply order, coloured by its first row', () => {
    // The 5 does not rejoin the 3 because the 10 stands between them; the last two are both
    // expired but differ in kind.
    const bands = renewalBands([row(3), row(10), row(5), row(6), row(-2, 'trial'), row(-3)]);
    expect(bands.map((b) => [b.label, b.rows.map((r) => r.id), b.daysLeft])).toEqual([
      ['ພາຍໃນ 7 ມື້', ['3'], 3],
      ['8–30 ມື້', ['10'], 10],
      ['ພາຍໃນ 7 ມື້', ['5', '6'], 5],
      ['ທົດລອງໝົດແລ້ວ', ['-2'], -2],
      ['ໝົດອາຍຸແລ້ວ', ['-3'], -3],
    ]);
    expect(renewalBands([])).toEqual([]);
  });

  it.each([
    [-4, color.brand, color.tint],
    [7, color.brand, color.tint],
    [8, tone.amber[0], tone.amber[1]],
    [30, tone.amber[0], tone.amber[1]],
    [31, slate, tone.grey[1]],
  ])('%d days left take the accent %s', (d, fg, bg) => {
    expect(daysAccent(d)).toEqual({ fg, bg });
  });
});
