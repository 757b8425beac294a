/*
 * Checks the sync screen in two parts: the text for the last run as a plain function under a fixed
 * clock, and the mounted screen against a faked reply. The screen cases feed loosely typed values,
 * such as numbers for flags and gaps in lists, and check the wording and colours that come out.
 * Colours are compared after conversion to the form the DOM reports.
 */
import { screen } from '@testing-library/react';

import { cssColor } from '../../test/dom';
import { fakeRequests } from '../../test/host';
import { stubNav } from '../../test/render';
import { date } from '../../ui/format';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { mount } from './fixtures';
import { lastRunText } from './norv';
import { NorvSync } from './NorvSync';
import { NORV_SYNC_PATH } from './records';

/**
 * Matched as a whole text, so it must equal the screen's wording exactly; it is expected only
 * while the link is off.
 */
const WARN = 'ຍັງບໍ່ໄດ້ເປີດ — ຜູກບັນຊີ ແລະ ເປີດຢູ່ເວັບ trell → ບັນຊີ → ເຊື່ອມບັນຊີ trell → norv';

describe('the last-run text', () => {
  beforeEach(() => {
    // Only Date is replaced; real timers keep running, so nothing that waits is frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 09:30 in Laos, 02:30 UTC.
    vi.setSystemTime(new Date('2025-03-01T02:30:00Z'));
  });
  // Gives the real clock back, so the screen cases below do not run at the fixed time.
  afterEach(() => vi.useRealTimers());

  // A time without a zone is read as UTC: 02:00 is 30 minutes before the fixed 02:30, and
  // 09:00+07:00 is the same instant. Half a minute ago and a time still ahead both read as just
  // now. Blank text gives a dash, the plain date is shown as a date, and text that is no date is
  // passed through.
  it.each([
    ['2025-03-01 02:00:00', 'ລ່າສຸດ 30 ນາທີກ່ອນ'],
    ['2025-03-01T02:00:00', 'ລ່າສຸດ 30 ນາທີກ່ອນ'],
    ['2025-03-01 02:00:00Z', 'ລ່າສຸດ 30 ນາທີກ່ອນ'],
    ['2025-03-01 09:00:00+07:00', 'ລ່າສຸດ 30 ນາທີກ່ອນ'],
    ['2025-02-28 23:30:00', 'ລ່າສຸດ 3 ຊົ່ວໂມງກ່ອນ'],
    ['2025-02-26 02:30:00', 'ລ່າສຸດ 3 ມື້ກ່ອນ'],
    ['2025-03-01 02:29:30', 'ລ່າສຸດ ຫາກໍ່'],
    ['2025-03-01 05:00:00', 'ລ່າສຸດ ຫາກໍ່'],
    ['', '—'],
    ['   ', '—'],
    ['2025-02-20', `ລ່າສຸດ ${date('2025-02-20')}`],
    ['yesterday evening', 'ລ່າສຸດ yesterday evening'],
  ])('%j gives %j', (lastAt, text) => {
    expect(lastRunText(lastAt)).toBe(text);
  });
});

describe('NorvSync', () => {
  // The reply must be registered before mounting, since the screen asks for it by itself; callers
  // then wait for a first text to appear.
  function open(reply: unknown) {
    fakeRequests({ [NORV_SYNC_PATH]: reply });
    mount(<NorvSync />, stubNav(), { name: 'norvsync', depth: 1 });
  }

  it('shows the link off with its warning, whole counts and the problems', async () => {
    // An enabled value of 0 counts as off, 12.9 is shown as 12, and the null entry is dropped, so
    // four listed problems become three.
    open({
      enabled: 0,
      start: '2025-01-01',
      lastAt: '',
      counts: { posted: 12.9, skipped: 3, error: 2 },
      problems: [
        { label: 'INV-1', status: 'error', message: 'ບັນຊີ 4111 ບໍ່ມີ' },
        null,
        { label: 'INV-2', status: '', message: 'USD' },
        { label: 'INV-3', status: 'ERROR', message: '' },
      ],
    });
    await screen.findByText(WARN);
    expect(screen.getByText('ປິດ').style.color).toBe(cssColor(tone.amber[0]));
    expect(screen.getByText(`ຕັ້ງແຕ່ ${date('2025-01-01')}`)).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('3').style.color).toBe(cssColor(tone.amber[0]));
    expect(screen.getByText('2').style.color).toBe(cssColor(tone.red[0]));
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('ລາຍການທີ່ຕ້ອງເບິ່ງ · 3')).toBeTruthy();
    // The word is also used outside the problem rows, so the colour picks out the pills. Only the
    // exact status 'error' gives a red one; the empty status and the uppercase 'ERROR' both come
    // out as amber skips, hence two below.
    expect(screen.getAllByText('ຜິດພາດ').filter((p) => p.style.color === cssColor(tone.red[0]))).toHaveLength(1);
    expect(screen.getByText('ບັນຊີ 4111 ບໍ່ມີ').style.color).toBe(cssColor(color.danger));
    expect(screen.getByText('USD').style.color).toBe(cssColor(color.muted));
    expect(screen.getAllByText('ຂ້າມ').filter((p) => p.style.color === cssColor(tone.amber[0]))).toHaveLength(2);
    expect(screen.queryByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBeNull();
  });

  it('shows no warning with the link on, even with errors, and the empty line without problems', async () => {
    // A text in place of the problem list counts as no problems, and missing start and last-run
    // fields must not break the screen. Four errors do not bring up the warning, which depends on
    // the link alone.
    open({ enabled: true, counts: { posted: 0, skipped: 0, error: 4 }, problems: 'none' });
    await screen.findByText('ເປີດ');
    expect(screen.queryByText(WARN)).toBeNull();
    expect(screen.getByText('ເປີດ').style.color).toBe(cssColor(tone.green[0]));
    // Zero counts use the plain ink colour, so a skipped count of 0 is not amber as the 3 was
    // above.
    expect(screen.getAllByText('0').every((n) => n.style.color === cssColor(color.ink))).toBe(true);
    expect(screen.getByText('ບໍ່ມີບັນຫາ')).toBeTruthy();
  });
});
