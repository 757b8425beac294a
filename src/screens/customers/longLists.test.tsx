// Replies with very long lists: the customer view, location fixing and the map's lists are drawn in
// steps as their page is scrolled, counts stay those of the whole list, and every row is reached.
import { fireEvent, screen } from '@testing-library/react';

import { fakeRequests } from '../../test/host';
import { renderScreen, settle, stubNav } from '../../test/render';
import { pageScroll, scrollOnce, scrollUntil } from '../../test/steps';
import { Customer } from './Customer';
import { LocFix } from './LocFix';
import { MapScreen } from './map/MapScreen';

// Whole screens with long lists render slowly in jsdom when the suite runs in parallel.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The index goes into each name, so a list of names shows both how many rows were drawn and in
 * which order. `make` gets the index as well, for records that need an id of their own.
 */
const names = (n: number, make: (name: string, i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => make(`row-${i}`, i));
/**
 * Anchored at both ends, so a tab title or a sub line that merely contains a number is not counted
 * as a row.
 */
const TEXT = /^row-\d+$/;
/**
 * `queryAllByText` gives an empty array when nothing matches, where `getAllByText` would throw, so
 * this can be polled while scrolling. Matches come in document order, which lets the order tests
 * compare the array directly.
 */
const drawn = (pattern: RegExp = TEXT) => screen.queryAllByText(pattern).map((el) => el.textContent ?? '');

const CUSTOMER = { id: 42, code: 'C-042', name: 'ຮ້ານ ສົມພອນ', phone: '', email: '' };
/**
 * `over` is spread last and replaces whole lists, so each test fills just the lists it is about
 * and the others stay empty.
 */
const customer = (over: Record<string, unknown>) => ({
  customer: CUSTOMER,
  tenant: null,
  counts: { unpaid: 0, invoices: 0 },
  totals: [],
  invoices: [],
  payments: [],
  followups: [],
  ageing: [],
  ...over,
});

/**
 * The 42 in the faked path and the 42 in the route's params have to agree, as the reply is
 * registered under that one path.
 */
function openCustomer(over: Record<string, unknown>) {
  fakeRequests({ '/api/mobile/customers/42': customer(over) });
  renderScreen(<Customer />, stubNav(), { name: 'customer', params: { id: 42 }, depth: 1 });
}

const invoice = (number: string, i: number) => ({ id: i, number, status: 'UNPAID', amount: 1, paidAmount: 0, openAmount: 1, issueDate: '', dueDate: '', currency: 'LAK' });
const payment = (number: string, i: number) => ({ number, amount: 1, currency: 'LAK', date: '', method: '', invoiceNumber: '', invoiceId: i });
/**
 * The generated name goes into the note here, while invoices and payments carry it as their
 * number; in each case it is the text `drawn` looks for.
 */
const followup = (note: string) => ({ note, number: '', createdAt: '', actorEmail: '', nextDate: '' });

describe('the customer view with long lists', () => {
  // Each case names the tab by its full count, so the lookup itself fails if the tab counted just
  // the rows drawn so far.
  it.each([
    ['invoices', 'ໃບບິນ 10000', { invoices: names(10_000, invoice) }],
    ['payments', 'ຮັບເງິນ 10000', { payments: names(10_000, payment) }],
    ['followups', 'ຕິດຕາມ 10000', { followups: names(10_000, followup) }],
  ])('%s: 10,000 rows draw a step at a time, the tab counting all of them', async (_name, tab, over) => {
    openCustomer(over);
    fireEvent.click(await screen.findByRole('tab', { name: tab }));
    expect(drawn()).toHaveLength(40);
    scrollOnce(pageScroll());
    // One scroll adds a step of 30 to the first 40.
    expect(drawn()).toHaveLength(70);
  });

  it('reaches every payment by scrolling, in order, the last one without a line below it', async () => {
    openCustomer({ payments: names(100, payment) });
    fireEvent.click(await screen.findByRole('tab', { name: 'ຮັບເງິນ 100' }));
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(40); // more follow the last one drawn
    // Two steps are enough here: 40, 70, then 100.
    scrollUntil(pageScroll(), () => drawn().length === 100, 5);
    expect(drawn()).toEqual(Array.from({ length: 100 }, (_, i) => `row-${i}`));
    // A line joins a row to the one after it, so 100 rows have 99 lines once nothing is left to
    // draw.
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(99);
  });

  it('draws the lines of other currencies and of the debt ages in steps, and the ageing bar in at most five segments', async () => {
    // The LAK entry comes first and is the one the card title below waits for; the 10,000 USD
    // entries after it are the other currencies, whose rows are counted by their currency text.
    const totals = [{ currency: 'LAK', invoiced: 1, paid: 0, open: 1, overdue: 0, credits: 0 }, ...names(10_000, () => ({ currency: 'USD', invoiced: 2, paid: 0, open: 1 }))];
    openCustomer({ totals, ageing: names(10_000, (label) => ({ key: label, label, amount: 1, count: 1 })) });
    await screen.findByText('ຄ້າງຮັບ · LAK');
    const others = () => screen.queryAllByText('USD').length;
    // Two lists are measured at once: the currencies by "USD", the debt ages by their generated
    // labels. Both start at 40 and, after one scroll, both stand at 70.
    expect([others(), drawn().length]).toEqual([40, 40]);
    // The first four ages keep their own colours and shares; every later one shares the fifth colour.
    const widths = screen.getAllByTestId('ageing-segment').map((s) => parseFloat(s.style.width));
    // Each bucket is 1 of a total of 10,000, a share of 0.0001, which is a width of 0.01 percent.
    expect(widths.slice(0, 4)).toEqual([0.01, 0.01, 0.01, 0.01]);
    // The fifth segment gathers the other 9,996 buckets: 9,996 × 0.01 = 99.96. Its share is summed
    // one bucket at a time in floating point, so it is compared with a tolerance.
    expect(widths[4]).toBeCloseTo(99.96, 6);
    scrollOnce(pageScroll());
    expect([others(), drawn().length]).toEqual([70, 70]);
  });
});

/**
 * The id and the suggested code are both filled, since `suggestedFix` gives no fix when either is
 * empty; that way every item counts towards the bulk button.
 */
const issue = (name: string, i: number, state = 'mismatch') => ({
  id: `c-${i}`,
  name,
  code: '',
  province: '',
  district: '',
  state,
  suggest: { code: '01', name: 'ນະຄອນຫຼວງວຽງຈັນ', reason: '', conf: 'high' },
});

describe('location fixing with a long list', () => {
  function open(items: unknown[]) {
    fakeRequests({ '/api/mobile/customers/locations': { items, canEdit: true } });
    renderScreen(<LocFix />, stubNav(), { name: 'locfix', depth: 1 });
  }

  it('draws 10,000 customers a step at a time, its sub line and bulk fix counting all of them', async () => {
    open(names(10_000, (name, i) => issue(name, i)));
    await screen.findByText('ແກ້ຕາມຄຳແນະນຳທັງໝົດ (10000)');
    expect(screen.getByText('10000 ແຂວງບໍ່ກົງ · 0 ບໍ່ມີແຂວງ')).toBeTruthy();
    // This list starts at 60 rows, not 40, and grows by 30 as well.
    expect(drawn()).toHaveLength(60);
    scrollOnce(pageScroll());
    expect(drawn()).toHaveLength(90);
  });

  it('draws only the sections of the step', async () => {
    // Alternating states make a section of each row: 60 sections at first, not 10,000.
    open(names(10_000, (name, i) => issue(name, i, i % 2 ? 'missing' : 'mismatch')));
    // The plural query is needed because many rows match; `findByText` rejects when it finds more
    // than one.
    await screen.findAllByText(TEXT);
    expect(screen.getAllByText(/^(ແຂວງບໍ່ກົງກັບເມືອງ|ບໍ່ມີແຂວງ)$/)).toHaveLength(60);
  });

  it('reaches every row of every section in order by scrolling', async () => {
    // The change of state falls at row 50, inside the first 60 rows, so both headings are there
    // before any scrolling. The second section then grows across steps: 60, 90, 120, 130.
    open(names(130, (name, i) => issue(name, i, i < 50 ? 'mismatch' : 'missing')));
    await screen.findAllByText(TEXT);
    expect(screen.getAllByText(/^(ແຂວງບໍ່ກົງກັບເມືອງ|ບໍ່ມີແຂວງ)$/).map((el) => el.textContent)).toEqual(['ແຂວງບໍ່ກົງກັບເມືອງ', 'ບໍ່ມີແຂວງ']);
    scrollUntil(pageScroll(), () => drawn().length === 130, 5);
    expect(drawn()).toEqual(Array.from({ length: 130 }, (_, i) => `row-${i}`));
  });
});

describe("the map's lists with a long reply", () => {
  // Holds just `lat` and `lng`, so spreading it after `place: ''` in a shop leaves that empty text
  // as it is.
  const place = { lat: 18, lng: 103 };
  function open(provinces: unknown[], pins: unknown[]) {
    fakeRequests({ '/api/mobile/map': { provinces, pins, canSeePins: true, customersTotal: 1 } });
    renderScreen(<MapScreen />, stubNav(), { name: 'map', depth: 1 });
  }

  it('draws 10,000 provinces and 10,000 shops a step at a time as its body is scrolled, the counts of all of them', async () => {
    open(
      names(10_000, (name) => ({ key: name, name, ...place, customers: 1, tenants: 0, debt: 0 })),
      names(10_000, (name, i) => ({ id: i, name, place: '', ...place, online: true, customerId: '' })),
    );
    await screen.findByText('ຮ້ານທີ່ມີ GPS · 10000');
    expect(screen.getByText('1 ລູກຄ້າ · 10000 ແຂວງ · 10000 ຮ້ານມີ GPS')).toBeTruthy();
    // Both lists share one limit that starts at 80, so 80 provinces and 80 shops make 160; a step
    // of 30 in each gives 220.
    expect(drawn()).toHaveLength(160);
    scrollOnce(screen.getByTestId('map-scroll'));
    expect(drawn()).toHaveLength(220);
    await settle();
  });

  it('reaches every shop by scrolling, in order', async () => {
    // With no provinces, every matched name is a shop, and the order check covers that list alone.
    // The steps run 80, 110, 140, 150.
    open([], names(150, (name, i) => ({ id: i, name, place: '', ...place, online: false, lastSeenLabel: '', customerId: '' })));
    await screen.findByText('ຮ້ານທີ່ມີ GPS · 150');
    scrollUntil(screen.getByTestId('map-scroll'), () => drawn().length === 150, 5);
    expect(drawn()).toEqual(Array.from({ length: 150 }, (_, i) => `row-${i}`));
  });
});
