/*
 * Renders the quotation list and the audit trail against faked host replies and checks requests,
 * texts and navigation. Each test installs its reply, renders with a stub navigator and settles
 * before it reads the screen. A click on a filter chip starts a new request, so it needs another
 * settle before the last recorded call is read. The request path is the second argument of each
 * recorded call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { fakeRequests } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { compactMoney } from '../../ui/format';
import { tone } from '../../ui/kit';
import { cssColor } from '../../test/dom';
import { Audit } from './Audit';
import { Quotes } from './Quotes';

const settle = async () => {
  // Each turn lets pending promises run and flushes the state updates they cause. Several turns
  // are allowed because one update can start work that finishes only in the next.
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

/**
 * The values are uneven on purpose of coverage: ids as number, string and empty string, one count
 * as a string, no count for CONVERTED, and a currency on the second row only.
 */
const QUOTES = {
  total: 3,
  counts: { DRAFT: 2, SENT: 0, ACCEPTED: '4', REJECTED: 9 },
  rows: [
    { id: 7, number: 'QT-7', customerName: 'ຮ້ານ ສົມພອນ', title: 'POS', amount: 1_200_000, status: 'CONVERTED' },
    { id: '8', number: 'QT-8', customerName: 'Mekong Coffee', title: 'Loyalty', amount: 480, currency: 'USD', status: 'ON_HOLD' },
    { id: '', number: 'QT-9', customerName: 'ຕາດທອງ', title: 'POS ຮ້ານອາຫານ', amount: 3_500_000, status: 'REJECTED' },
  ],
};

describe('Quotes', () => {
  it('sends empty keys, shows the counts on four chips and opens rows and the editor', async () => {
    const host = fakeRequests({ '/api/mobile/quotes': QUOTES });
    const nav = stubNav();
    renderScreen(<Quotes />, nav, { name: 'quotes', depth: 1 });
    await settle();
    // Compares the whole list of calls, so a second request during the first load would fail here
    // too.
    expect(host.request.mock.calls.map((c) => c[1])).toEqual(['/api/mobile/quotes?page=1&q=&state=']);
    expect(screen.getByText('3 ໃບ')).toBeTruthy();
    // The lookup is the real check, since getByRole throws when a button is missing. The last chip
    // reads 0 because the reply has no count for its status.
    expect(['ທັງໝົດ', 'ຮ່າງ 2', 'ສົ່ງແລ້ວ 0', 'ຕອບຮັບ 4', 'ເປັນບິນ 0'].map((n) => screen.getByRole('button', { name: n }))).toHaveLength(5);
    // The reply does count 9 rejected quotations, but that status has no chip.
    expect(screen.queryByRole('button', { name: /^ປະຕິເສດ/ })).toBeNull();

    const converted = screen.getByRole('button', { name: 'ຮ້ານ ສົມພອນ, QT-7, ແປງເປັນບິນ' });
    expect(within(converted).getByText('QT-7 · POS')).toBeTruthy();
    // The row has no currency, so its amount is expected in kip.
    expect(within(converted).getByText(compactMoney(1_200_000, 'LAK'))).toBeTruthy();
    // An unknown status is its own code, in grey.
    const odd = screen.getByRole('button', { name: 'Mekong Coffee, QT-8, ON_HOLD' });
    // The browser reports colours in its own notation, so the tone is converted before comparing.
    expect(getComputedStyle(within(odd).getByText('ON_HOLD')).color).toBe(cssColor(tone.grey[0]));
    expect(within(odd).getByText(compactMoney(480, 'USD'))).toBeTruthy();

    fireEvent.click(odd);
    expect(nav.go).toHaveBeenCalledWith('quote', { id: '8' });
    // Found by its label; the visible "＋" is not its accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'ສະເໜີລາຄາ' }));
    expect(nav.go).toHaveBeenCalledWith('newinvoice', { mode: 'quote' });

    fireEvent.click(screen.getByRole('button', { name: 'ຕອບຮັບ 4' }));
    await settle();
    // The chip sends its status code, not its Lao label, and the list is read from page 1.
    expect(host.request.mock.calls.at(-1)?.[1]).toBe('/api/mobile/quotes?page=1&q=&state=ACCEPTED');
  });
});

/**
 * Covers four forms of time: UTC with Z, no zone, a plain date, and an explicit +07:00 offset. The
 * third and fourth entries have no e-mail at all.
 */
const AUDIT = {
  total: 4,
  rows: [
    { id: 1, action: 'billing.payment.record', summary: 'ຮັບເງິນ', actorName: 'ບຸນມີ', actorEmail: 'b@kovra.la', createdAt: '2025-03-09T23:30:00Z' },
    { id: 2, action: 'etax.fail', summary: '', actorName: '', actorEmail: 'system@kovra.la', createdAt: '2025-03-09T23:10:00' },
    { id: 3, action: 'system.backup', summary: 'ສຳຮອງ', actorName: 'ບຸນມີ', createdAt: '2025-03-08' },
    { id: 4, action: 'quote.send', summary: 'ສົ່ງ', actorName: 'ບຸນມີ', createdAt: '2025-03-10T01:00:00+07:00' },
  ],
};

describe('Audit', () => {
  it('groups by Lao day in the order received, with times and the actor line, and filters by chip', async () => {
    const host = fakeRequests({ '/api/mobile/audit': AUDIT });
    renderScreen(<Audit />, stubNav(), { name: 'audit', depth: 1 });
    await settle();
    expect(host.request.mock.calls.map((c) => c[1])).toEqual(['/api/mobile/audit?page=1&q=&state=']);
    // The subtitle takes its 4 from the reply's total.
    expect(screen.getByText('ໃຜ ເຮັດຫຍັງ ເວລາໃດ · 4 ລາຍການ')).toBeTruthy();
    // 23:30 and 23:10 UTC are 06:30 and 06:10 on 10 March in Laos; the plain date has no time.
    expect(screen.getAllByText(/^(10|8) ມີນາ 2025$/).map((e) => e.textContent)).toEqual(['10 ມີນາ 2025', '8 ມີນາ 2025', '10 ມີນາ 2025']);
    expect(screen.getByText('06:30')).toBeTruthy();
    expect(screen.getByText('06:10')).toBeTruthy();
    // This time already carries the Lao offset, so it stands as written. In UTC it is 18:00 on 9
    // March, yet it belongs under 10 March. That heading appears twice because an entry of 8 March
    // lies between, and groups are neither sorted nor merged.
    expect(screen.getByText('01:00')).toBeTruthy();
    // Without a summary the action code stands twice; without a name the e-mail stands.
    expect(screen.getByText('etax.fail')).toBeTruthy();
    expect(screen.getByText('system@kovra.la · etax.fail')).toBeTruthy();
    // Four entries give three times, so the plain date has not been turned into midnight.
    expect(screen.getAllByText(/^\d\d:\d\d$/)).toHaveLength(3);
    // A string name must match in full, so this also shows that the audit chips carry no counts.
    expect(['ທັງໝົດ', 'ບິນ', 'ຮັບເງິນ', 'eTax', 'ອະນຸມັດ', 'ສະເໜີລາຄາ', 'ລະບົບ'].map((n) => screen.getByRole('button', { name: n }))).toHaveLength(7);
    fireEvent.click(screen.getByRole('button', { name: 'eTax' }));
    await settle();
    // The filter value is the lower-case code, while the chip reads eTax.
    expect(host.request.mock.calls.at(-1)?.[1]).toBe('/api/mobile/audit?page=1&q=&state=etax');
  });
});
