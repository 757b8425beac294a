/*
 * Mounts the activity screen against a canned reply and checks what it draws and when it reads
 * again. The row builders make sign-ups and logins with times relative to now, `open` installs the
 * reply before mounting, and the GET counter works on the request mock that `open` hands back.
 * Most checks wait for a first row or an empty line, because the reply arrives after the first
 * render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import { cssColor } from '../../test/dom';
import { fakeRequests } from '../../test/host';
import { stubNav } from '../../test/render';
import { date } from '../../ui/format';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { Activity } from './Activity';
import { mount } from './fixtures';
import { ACTIVITY_PATH } from './records';

/**
 * Times hang on the current clock, so labels such as "5 minutes ago" hold whenever the suite runs.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * `over` is spread last, so a test can blank or replace a default field.
 */
const signup = (i: number, over: Record<string, unknown> = {}) => ({ id: `s${i}`, tenantId: `t${i}`, name: `Shop ${i}`, at: ago(2 * 3_600_000), system: 'e-Tax Invoice', status: 'TRIAL', ...over });
/**
 * The fraction in `count` is deliberate input: 3.7 has to be drawn as 3.
 */
const login = (i: number, over: Record<string, unknown> = {}) => ({ id: `l${i}`, tenantId: `t${i}`, name: `user ${i}`, at: ago(5 * 60_000), email: `u${i}@mail.la`, count: 3.7, online: false, ...over });

function open(reply: unknown) {
  const host = fakeRequests({ [ACTIVITY_PATH]: reply });
  mount(<Activity />, stubNav(), { name: 'activity', depth: 1 });
  return host;
}
const gets = (request: { mock: { calls: unknown[][] } }) => request.mock.calls.filter((c) => c[0] === 'GET').length;

describe('Activity', () => {
  it('lists at most 150 rows of the chosen list, in the server order, with the counts of the reply', async () => {
    // 200 rows against a cap of 150 leave indices 0 to 149, so Shop 149 is the last one drawn. The
    // tile still reads 200, which comes from `counts.signups` (200.9 with its fraction dropped)
    // and not from the rows drawn.
    open({ counts: { signups: 200.9, onlineNow: 2, logins48: 40 }, signups: Array.from({ length: 200 }, (_, i) => signup(i)), online: [] });
    await screen.findByText('Shop 0');
    expect(screen.getByText('Shop 149')).toBeTruthy();
    expect(screen.queryByText('Shop 150')).toBeNull();
    expect(screen.getByRole('button', { name: 'ລົງທະບຽນ 30 ມື້ 200' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('draws sign-ups with their system pill, sub line and age', async () => {
    open({
      counts: {},
      signups: [
        signup(1, { system: 'e-Tax POS', status: '' }),
        signup(2, { system: 'norv ບັນຊີ', name: '' }),
        signup(3, { system: '', at: '2025-03-01' }),
        signup(4, { at: '2025-03-01T10:00:00' }),
      ],
      online: [],
    });
    await screen.findByText('Shop 1');
    expect(screen.getByText('e-Tax POS')).toBeTruthy();
    // Rows 1 and 4 name an e-Tax system. The two norv pills belong to row 2 and to row 3, whose
    // system is empty.
    expect(screen.getAllByText('e-Tax')).toHaveLength(2);
    expect(screen.getAllByText('norv')).toHaveLength(2);
    expect(screen.getByText('norv ບັນຊີ · TRIAL')).toBeTruthy();
    // The empty name of row 2 leaves a question mark as its letter.
    expect(screen.getByText('?').style.color).toBe(cssColor(tone.blue[0]));
    expect(screen.getAllByText('2 ຊົ່ວໂມງກ່ອນ')).toHaveLength(2);
    // `getByText` fails on a second match, so row 4, which has a time on the same day, must read
    // differently from this bare date.
    expect(screen.getByText(date('2025-03-01'))).toBeTruthy();
    // Nothing on a row responds to touch.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'ກັບຄືນ', 'ໂຫຼດໃໝ່', 'ລົງທະບຽນ 30 ມື້ 0', 'ອອນລາຍຕອນນີ້ 0', 'ລົງທະບຽນໃໝ່', 'ອອນລາຍ / ເຂົ້າລະບົບ',
    ]);
  });

  it('switches to logins by tile or chip, reading the reply again each time, even for the list already shown', async () => {
    // Stamps as servers write them: UTC without a zone, and with an offset of their own.
    const zoneless = ago(5 * 60_000).slice(0, 19);
    // Shifts the clock by seven hours, then swaps the Z for +07:00, which names the same instant.
    // Five minutes before 03:00Z is 02:55Z, written here as 09:55+07:00.
    const lao = new Date(Date.now() + 7 * 3_600_000 - 5 * 60_000).toISOString().slice(0, 19) + '+07:00';
    const { request } = open({ counts: { logins48: 9 }, signups: [], online: [login(1, { online: true, at: zoneless }), login(2, { at: lao })] });
    await screen.findByText('ບໍ່ມີລູກຄ້າລົງທະບຽນໃນ 30 ມື້');
    fireEvent.click(screen.getByRole('button', { name: 'ອອນລາຍຕອນນີ້ 0' }));
    // Checked without waiting: the rows come from the reply already held, while the second GET is
    // still to be counted.
    expect(screen.getByText('user 1')).toBeTruthy();
    await waitFor(() => expect(gets(request)).toBe(2));
    expect(screen.getByText('u1@mail.la · 3 ເທື່ອ')).toBeTruthy();
    expect(screen.getByText('● ອອນລາຍ')).toBeTruthy();
    expect(screen.getAllByText('5 ນາທີກ່ອນ')).toHaveLength(2);
    // A login that is not online has no pill, and its letter is muted.
    const letters = screen.getAllByText('U');
    expect(letters.map((l) => l.style.color)).toEqual([cssColor(tone.green[0]), cssColor(color.muted)]);
    fireEvent.click(screen.getByRole('button', { name: 'ອອນລາຍ / ເຂົ້າລະບົບ' }));
    await waitFor(() => expect(gets(request)).toBe(3));
    // The logins tile counts nothing to choose.
    expect(screen.queryByRole('button', { name: /^ເຂົ້າລະບົບ/ })).toBeNull();
    fireEvent.click(screen.getByText('ເຂົ້າລະບົບ'));
    expect(gets(request)).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: 'ລົງທະບຽນໃໝ່' }));
    await screen.findByText('ບໍ່ມີລູກຄ້າລົງທະບຽນໃນ 30 ມື້');
  });

  it('shows the empty line of logins', async () => {
    // A null list has to read as an empty one.
    open({ counts: {}, signups: [signup(1)], online: null });
    await screen.findByText('Shop 1');
    fireEvent.click(screen.getByRole('button', { name: 'ອອນລາຍ / ເຂົ້າລະບົບ' }));
    expect(screen.getByText('ບໍ່ມີລູກຄ້າເຂົ້າລະບົບໃນ 48 ຊົ່ວໂມງ')).toBeTruthy();
  });
});
