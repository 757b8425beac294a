// Issuing from an empty editor against the mobile API (mocked at the HTTP level): a cash sale
// with a searched customer and a typed line lands on its invoice, an invoice for a customer made
// on the spot lands on the invoices tab, and a quotation made from the quotation list lands on its
// own screen. The bodies the server receives are checked, and the sheets and dialogs photographed
// in both themes.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { laoDay } from '../src/ui/format';
import { openWithApi, SESSION, VERSION_OK, type Reply } from './api';
import { harnesses, shotsAtWidths, THEMES } from './harness';

/**
 * Destructuring runs while the file is collected, before the browser exists. It works because the
 * harness reads its url and browser through getters, at each use. Both theme runs share this one
 * server and browser.
 */
const [h] = harnesses('dist-api');

const LONG_NAME = 'ສະຫະກອນ ກະສິກຳ ແລະ ປູກຝັງ ບ້ານນາຊາຍທອງ ເມືອງໄຊທານີ ນະຄອນຫຼວງວຽງຈັນ';
/**
 * The test refers to these by place and by id: the first is the cash sale's customer (posted as
 * '7'), the second the quotation's (posted as '38'). The third has neither phone nor tax id, so
 * its line in the picker is looked for as the bare code.
 */
const CUSTOMERS = [
  { id: 7, code: 'C0007', name: 'ຮ້ານ ສົມພອນ ມິນິມາດ', phone: '020 5551 2345', taxId: '471203984' },
  { id: 38, code: 'C0038', name: LONG_NAME, phone: '020 2233 4455', taxId: '884001276' },
  { id: 24, code: 'C0024', name: 'ຮ້ານກາເຟ ນ້ຳຂອງ', phone: '', taxId: '' },
];
/**
 * The test picks these by index, so keep the order. The last has an empty unit on purpose: the
 * invoice body below expects 'ໜ່ວຍ' to be sent in its place.
 */
const PRODUCTS = [
  { id: 1001, name: 'ລະບົບ POS ຮ້ານຄ້າ · ລາຍເດືອນ', price: 350_000, unit: 'ເດືອນ' },
  { id: 1002, name: 'ລະບົບບັນຊີ KOVRA Books · ລາຍປີ', price: 4_500_000, unit: 'ປີ' },
  { id: 1003, name: 'ເຄື່ອງພິມໃບບິນ 80 mm', price: 1_450_000, unit: 'ເຄື່ອງ' },
  { id: 1004, name: 'ປ້າຍ QR ອະຄິລິກ', price: 65_000, unit: '' },
];

/** The customer search: the server finds by any part of the name, code, phone or tax id. */
function options(req: Request): Reply {
  // A missing `q` gives null and an empty one gives ''; the two are answered differently: no
  // customers without `q`, all of them for an empty search.
  const q = new URL(req.url()).searchParams.get('q');
  // Case-sensitive substring match over four fields. 'ສົມພອນ' is found in the name of customer 7
  // alone; an empty phone or tax id cannot match a non-empty query.
  const customers = q === null ? [] : CUSTOMERS.filter((c) => !q || [c.name, c.code, c.phone, c.taxId].some((f) => f.includes(q)));
  return { json: { canWrite: true, products: PRODUCTS, customers } };
}

/**
 * Fixed figures, not worked out from the posted items. The id must stay equal to the `invoiceId`
 * of the cash reply and to the path of the detail route in ROUTES.
 */
const INVOICE = {
  id: 9001,
  number: 'INV-2025-09001',
  status: 'PAID',
  currency: 'LAK',
  amount: 1_028_500,
  paidAmount: 1_028_500,
  openAmount: 0,
  issueDate: laoDay(),
  dueDate: laoDay(),
  description: 'ລະບົບ POS ຮ້ານຄ້າ · ລາຍເດືອນ ແລະ ອື່ນໆ 1 ລາຍການ',
  customer: { id: 7, name: CUSTOMERS[0].name, phone: CUSTOMERS[0].phone, email: '' },
  items: [],
  payments: [],
  followups: [],
};

/**
 * Keys are method and path without the query, so one entry answers every `?q=` search. The replies
 * keep no state: a posted quotation does not join the list, which still holds only QT-2025-0060
 * when the test returns to it.
 */
const ROUTES: Record<string, Reply | ((req: Request) => Reply)> = {
  'GET /api/mobile/version': VERSION_OK,
  'GET /api/mobile/overview': { json: {} },
  'GET /api/mobile/systems/tenants': { json: { rows: [] } },
  'GET /api/mobile/server': { json: { apps: [] } },
  'GET /api/mobile/billing/options': options,
  'GET /api/mobile/invoices': { json: { rows: [], total: 0, hasMore: false } },
  'GET /api/mobile/invoices/9001': { json: INVOICE },
  'POST /api/mobile/invoices/new': (req) => {
    const body = JSON.parse(req.postData() ?? '{}') as { mode: string };
    // The reply decides where the app lands. Cash names invoice 9001, whose detail then opens; any
    // other mode gets no `invoiceId`, which leads to the invoices tab. A request without a body
    // parses as {} and takes the second branch.
    return body.mode === 'cash'
      ? { json: { ok: true, invoiceId: 9001, message: 'ອອກ INV-2025-09001 ແລ້ວ · ຮັບເງິນແລ້ວ', etax: { number: 'ETX-2025-000123' } } }
      : { json: { ok: true, message: 'ອອກໃບແຈ້ງໜີ້ແລ້ວ ແຕ່ຍັງບໍ່ມີເລກ' } };
  },
  'POST /api/mobile/customers/new': (req) => {
    const body = JSON.parse(req.postData() ?? '{}') as { name: string; taxId: string; phone: string };
    // Name, phone and tax id are echoed from the request, so the customer line shown afterwards
    // proves what was typed. The id 140 must come back as `customerId` '140' in the invoice body.
    return { json: { ok: true, message: 'ເພີ່ມລູກຄ້າແລ້ວ', customer: { id: 140, code: 'C0140', name: body.name, phone: body.phone, taxId: body.taxId } } };
  },
  'POST /api/mobile/quotes/new': { json: { ok: true, quoteId: 77, message: 'ສ້າງ QT-2025-0077 ແລ້ວ' } },
  'GET /api/mobile/quotes': { json: { total: 1, counts: { DRAFT: 1 }, rows: [{ id: 60, number: 'QT-2025-0060', customerName: CUSTOMERS[0].name, title: 'POS', amount: 1_200_000, status: 'DRAFT' }] } },
  'GET /api/mobile/quotes/77': {
    json: {
      number: 'QT-2025-0077',
      status: 'DRAFT',
      title: 'ຂໍ້ສະເໜີລະບົບບັນຊີ ປີ 2026',
      currency: 'LAK',
      amount: 6_545_000,
      subtotal: 5_950_000,
      vatAmount: 595_000,
      issueDate: laoDay(),
      customer: { name: LONG_NAME, taxId: '884001276' },
      items: [],
    },
  },
};


/**
 * Exact matching matters because several labels begin with another one: 'ອອກໃບແຈ້ງໜີ້' would
 * otherwise also find 'ອອກໃບແຈ້ງໜີ້ແລ້ວ'.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();
/** A button of the sheet or dialog on top (the page below may carry the same label). */
const top = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last();

/** Pictures of the sheet or dialog on screen at each phone width. */
const shots = (page: Page, name: string) => shotsAtWidths(page, name, 760, 350);

/** The picker's search, run on the keyboard's search key. */
async function search(page: Page, query: string) {
  const field = page.getByLabel('ຄົ້ນຫາ…', { exact: true });
  // fill() replaces what the field held, so an empty query clears the last search. Filling alone
  // must send no request; the exact list of calls checked in the test depends on it.
  await field.fill(query);
  await field.press('Enter');
}

/**
 * Stops after the confirming click without waiting for the server. The caller waits for its own
 * success text before it reads `api.bodies`.
 */
async function issueAndConfirm(page: Page, button: RegExp, question: string, confirmText: string, shot: string) {
  // The patterns passed in are anchored at the end only, so the button's label may begin with
  // something else.
  await page.getByRole('button', { name: button }).click();
  await text(page, question).waitFor();
  await page.waitForTimeout(300);
  // The pictures change the viewport and put it back to 412 × 860, so the confirming click happens
  // at the usual size.
  await shots(page, shot + '-ask');
  await top(page, confirmText).click();
}

describe('issuing from the editor', () => {
  // One long walk whose parts depend on each other: the cash sale must post before the invoice,
  // because their bodies are read as the first and second entries of the same route.
  it.each(THEMES)('issues a cash sale, an invoice and a quotation (%s theme)', async (theme, storage) => {
    // The spread is shallow: a theme that brings a `prefs` key replaces any `prefs` of the session
    // whole.
    const { page, errors, context, api } = await openWithApi(h, ROUTES, { ...SESSION, ...storage });

    // A cash sale from Home: a searched customer, a product and a typed line, paid by transfer.
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    await page.getByRole('button', { name: 'ອອກບິນ', exact: true }).first().click();
    await text(page, 'ຕັ້ງຄ່າບິນ').waitFor();
    await page.getByRole('button', { name: 'ເລືອກລູກຄ້າ', exact: true }).click();
    // Waiting for a full row lets the picker's opening search finish before the next one is typed.
    await text(page, 'C0007 · 020 5551 2345 · TIN 471203984').waitFor();
    // The spaces around the query must be trimmed; the expected call below carries the bare word.
    await search(page, '  ສົມພອນ ');
    await text(page, 'ຮ້ານ ສົມພອນ ມິນິມາດ').waitFor();
    await expect(page.getByText('C0024', { exact: true }).count()).resolves.toBe(0);
    await shots(page, `issue-${theme}-picker`);
    await search(page, 'ບໍ່ມີຊື່ນີ້');
    await text(page, 'ບໍ່ພົບລູກຄ້າ — ເພີ່ມລູກຄ້າໃໝ່ທີ່ໜ້າເວັບ').waitFor();
    await search(page, '');
    await top(page, LONG_NAME).waitFor();
    await shots(page, `issue-${theme}-picker-all`);
    await top(page, 'ຮ້ານ ສົມພອນ ມິນິມາດ').click();
    await text(page, 'C0007 · TIN 471203984').waitFor();
    // The '?' in the prefix leaves out an options request made without a query. Four calls remain:
    // the picker's opening, the trimmed word, the name nobody has, and the cleared field. A
    // request per keystroke or a repeated search would make the list longer.
    expect(api.calls.filter((c) => c.startsWith('GET /api/mobile/billing/options?'))).toEqual([
      'GET /api/mobile/billing/options?q=',
      'GET /api/mobile/billing/options?q=' + encodeURIComponent('ສົມພອນ'),
      'GET /api/mobile/billing/options?q=' + encodeURIComponent('ບໍ່ມີຊື່ນີ້'),
      'GET /api/mobile/billing/options?q=',
    ]);

    await page.getByRole('button', { name: `ເພີ່ມ ${PRODUCTS[0].name}`, exact: true }).click();
    await page.getByRole('button', { name: 'ພິມລາຍການເອງ', exact: true }).click();
    await text(page, 'ເພີ່ມລາຍການ').waitFor();
    await page.getByLabel('ລາຍການ', { exact: true }).fill('ຄ່າຕິດຕັ້ງ ແລະ ຝຶກອົບຮົມພະນັກງານ ຢູ່ສາຂາ');
    // An empty price has to be refused with a message while the sheet stays open; the fields are
    // then completed in the same sheet.
    await page.getByLabel('ລາຄາ/ໜ່ວຍ (ກີບ)', { exact: true }).fill('');
    await top(page, 'ເພີ່ມ').click();
    await text(page, 'ກວດຕົວເລກ ຈຳນວນ / ລາຄາ').waitFor();
    await page.getByLabel('ຈຳນວນ', { exact: true }).fill('2');
    await page.getByLabel('ໜ່ວຍ', { exact: true }).fill('ຄັ້ງ');
    // Typed with a thousands separator, which must go out as the number 300000.
    await page.getByLabel('ລາຄາ/ໜ່ວຍ (ກີບ)', { exact: true }).fill('300,000');
    await page.getByLabel('ສ່ວນຫຼຸດ', { exact: true }).fill('50000');
    await shots(page, `issue-${theme}-item`);
    await top(page, 'ເພີ່ມ').click();
    // The heading counts lines, not units: one product plus a typed line of quantity 2 makes 2,
    // not 3.
    await text(page, 'ລາຍການ · 2').waitFor();
    await page.getByPlaceholder('ເລກອ້າງອີງການໂອນ (ບໍ່ບັງຄັບ)').fill('  BCEL-4411 ');

    await issueAndConfirm(page, /ອອກ Tax Invoice$/, 'ອອກບິນ + ຮັບເງິນ + ສົ່ງ eTax?', 'ຢືນຢັນອອກ Tax Invoice', `issue-${theme}-cash`);
    await text(page, 'ອອກ Tax Invoice ແລ້ວ').waitFor();
    await page.waitForTimeout(300);
    await shots(page, `issue-${theme}-cash-done`);
    const cash = api.bodies['POST /api/mobile/invoices/new'][0] as Record<string, unknown>;
    // toEqual ignores the order of keys, so this separate check pins the order in which the body
    // is written.
    expect(Object.keys(cash)).toEqual(['requestId', 'mode', 'customerId', 'description', 'currency', 'vatMode', 'vatRate', 'invoiceDiscount', 'dueDate', 'notes', 'items', 'payment']);
    // The description is made from the first line's name plus the number of remaining lines: 2
    // lines give "1" more. Ids travel as strings, the VAT rate as a fraction, and the typed line
    // has no `productId`. The due date stays empty for a cash sale, and the transfer reference
    // arrives trimmed.
    expect(cash).toEqual({
      requestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      mode: 'cash',
      customerId: '7',
      description: 'ລະບົບ POS ຮ້ານຄ້າ · ລາຍເດືອນ ແລະ ອື່ນໆ 1 ລາຍການ',
      currency: 'LAK',
      vatMode: 'EXCLUSIVE',
      vatRate: 0.1,
      invoiceDiscount: 0,
      dueDate: '',
      notes: '',
      items: [
        { productId: '1001', description: PRODUCTS[0].name, unit: 'ເດືອນ', quantity: 1, unitPrice: 350_000, discount: 0 },
        { description: 'ຄ່າຕິດຕັ້ງ ແລະ ຝຶກອົບຮົມພະນັກງານ ຢູ່ສາຂາ', unit: 'ຄັ້ງ', quantity: 2, unitPrice: 300_000, discount: 50_000 },
      ],
      payment: { method: 'TRANSFER', reference: 'BCEL-4411', date: laoDay() },
    });
    await top(page, 'ຕົກລົງ').click();
    // The invoice's detail stands in the editor's place.
    await text(page, 'INV-2025-09001').waitFor();
    // This reads the recorded calls once, without retrying, so it has to follow the wait for the
    // invoice's number.
    expect(api.calls).toContain('GET /api/mobile/invoices/9001');
    // The editor gave way: back returns to Home.
    await page.getByRole('button', { name: 'ກັບຄືນ', exact: true }).first().click();
    await text(page, 'ຕ້ອງຈັດການ').waitFor();

    // An invoice with a due date, for a customer made on the spot from a chip's line.
    await page.getByRole('button', { name: 'ອອກບິນ', exact: true }).first().click();
    await text(page, 'ຕັ້ງຄ່າບິນ').waitFor();
    // The cash sale above never touched these tabs and posted mode 'cash', so an invoice has to be
    // chosen here.
    await page.getByRole('tab', { name: 'ໃບແຈ້ງໜີ້' }).click();
    await page.getByRole('button', { name: 'ເລືອກລູກຄ້າ', exact: true }).click();
    await top(page, 'ລູກຄ້າໃໝ່').click();
    await text(page, 'ລະຫັດ C#### ອັດຕະໂນມັດ · ແກ້ລາຍລະອຽດເພີ່ມໄດ້ທີ່ເວັບ').waitFor();
    // A name of spaces alone counts as empty and must be refused.
    await page.getByLabel('ຊື່ລູກຄ້າ / ບໍລິສັດ *', { exact: true }).fill('  ');
    await top(page, 'ເພີ່ມ ແລະ ເລືອກ').click();
    await text(page, 'ໃສ່ຊື່ລູກຄ້າ').waitFor();
    await page.getByLabel('ຊື່ລູກຄ້າ / ບໍລິສັດ *', { exact: true }).fill(' ບໍລິສັດ ພູຄຳ ກໍ່ສ້າງ ');
    await page.getByLabel('TIN (ເລກປະຈຳຕົວຜູ້ເສຍອາກອນ)', { exact: true }).fill('561002873');
    // An address whose domain has no dot must be refused too, before anything is sent.
    await page.getByLabel('ອີເມວ (ສຳລັບສົ່ງບິນ)', { exact: true }).fill('account@phoukham');
    await top(page, 'ເພີ່ມ ແລະ ເລືອກ').click();
    await text(page, 'ອີເມວບໍ່ຖືກຕ້ອງ').waitFor();
    await page.getByLabel('ອີເມວ (ສຳລັບສົ່ງບິນ)', { exact: true }).fill('account@phoukham.la');
    await shots(page, `issue-${theme}-new-customer`);
    await top(page, 'ເພີ່ມ ແລະ ເລືອກ').click();
    await text(page, 'C0140 · TIN 561002873').waitFor();
    // Comparing the whole array shows that exactly one customer was posted, so neither refused
    // attempt reached the server. The name arrives trimmed, and the phone left blank is sent as
    // ''.
    expect(api.bodies['POST /api/mobile/customers/new']).toEqual([
      { requestId: expect.stringMatching(/^[0-9a-f-]{36}$/), name: 'ບໍລິສັດ ພູຄຳ ກໍ່ສ້າງ', taxId: '561002873', phone: '', email: 'account@phoukham.la' },
    ]);

    await page.getByRole('button', { name: 'ພິມລາຍການເອງ', exact: true }).click();
    await top(page, PRODUCTS[3].name).click();
    // The chip fills the price as plain digits, without separators. The line also keeps the
    // product's id, which the body below expects as '1004'.
    await expect(page.getByLabel('ລາຄາ/ໜ່ວຍ (ກີບ)', { exact: true }).inputValue()).resolves.toBe('65000');
    await page.getByLabel('ຈຳນວນ', { exact: true }).fill('12');
    await shots(page, `issue-${theme}-item-chip`);
    await top(page, 'ເພີ່ມ').click();
    await text(page, 'ລາຍການ · 1').waitFor();
    await page.getByRole('button', { name: 'ກຳນົດຊຳລະ ເລືອກວັນທີ', exact: true }).click();
    // A date input takes only YYYY-MM-DD, whatever the page's locale shows.
    await page.locator('input[type="date"]').fill(laoDay(30));
    await page.getByText('ຕົກລົງ', { exact: true }).last().click();
    // The button's label ends in a prompt until a date is set; a digit after the caption means the
    // date was taken.
    await page.getByRole('button', { name: /^ກຳນົດຊຳລະ \d/ }).waitFor();

    await issueAndConfirm(page, /ອອກໃບແຈ້ງໜີ້$/, 'ອອກໃບແຈ້ງໜີ້?', 'ຢືນຢັນອອກບິນ', `issue-${theme}-invoice`);
    await text(page, 'ອອກໃບແຈ້ງໜີ້ແລ້ວ').waitFor();
    // Index 1 because the cash sale was the first post to this route.
    const invoice = api.bodies['POST /api/mobile/invoices/new'][1] as Record<string, unknown>;
    // No `payment` key here: toEqual would fail on one that held a value. The chosen due date is
    // sent instead.
    expect(invoice).toEqual({
      requestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      mode: 'invoice',
      customerId: '140',
      description: PRODUCTS[3].name,
      currency: 'LAK',
      vatMode: 'EXCLUSIVE',
      vatRate: 0.1,
      invoiceDiscount: 0,
      dueDate: laoDay(30),
      notes: '',
      items: [{ productId: '1004', description: PRODUCTS[3].name, unit: 'ໜ່ວຍ', quantity: 12, unitPrice: 65_000, discount: 0 }],
    });
    // Each opening of the editor has its own requestId.
    expect(invoice.requestId).not.toBe(cash.requestId);
    await top(page, 'ຕົກລົງ').click();
    // No invoice named in the reply: the invoices tab alone.
    await page.getByRole('tab', { name: 'ໃບບິນ', selected: true }).waitFor();
    // isVisible() answers at once, so the wait for the selected tab has to come first. It is false
    // both for a hidden editor and for one that is gone.
    await expect(page.getByText('ຕັ້ງຄ່າບິນ', { exact: true }).isVisible()).resolves.toBe(false);

    // A quotation, from the quotation list's "＋": it gives way to its own screen.
    await page.getByRole('tab', { name: 'ໜ້າຫຼັກ' }).click();
    await page.getByRole('button', { name: 'ສະເໜີລາຄາ', exact: true }).first().click();
    // Home and the quotation list have a button with the same label. Without this wait the second
    // click could land on Home's button again.
    await text(page, 'QT-2025-0060 · POS').waitFor();
    await page.getByRole('button', { name: 'ສະເໜີລາຄາ', exact: true }).first().click();
    await text(page, 'ໃບສະເໜີລາຄາໃໝ່').waitFor();
    await text(page, 'ຕັ້ງຄ່າບິນ').waitFor();
    await page.getByRole('button', { name: 'ເລືອກລູກຄ້າ', exact: true }).click();
    // The picker opens with every customer listed, so no search is needed.
    await top(page, LONG_NAME).click();
    await page.getByRole('button', { name: `ເພີ່ມ ${PRODUCTS[1].name}`, exact: true }).click();
    await page.getByRole('button', { name: `ເພີ່ມ ${PRODUCTS[2].name}`, exact: true }).click();
    await page.getByRole('button', { name: 'ຫົວເລື່ອງ ອັດຕະໂນມັດ', exact: true }).click();
    // The title is sent as the quotation's `description`, trimmed.
    await page.getByLabel('ຫົວເລື່ອງ', { exact: true }).fill('  ຂໍ້ສະເໜີລະບົບບັນຊີ ປີ 2026 ');
    await top(page, 'ຕົກລົງ').click();
    await shots(page, `issue-${theme}-quote-editor`);
    await issueAndConfirm(page, /ສ້າງໃບສະເໜີລາຄາ$/, 'ສ້າງໃບສະເໜີລາຄາ?', 'ສ້າງ', `issue-${theme}-quote`);
    await text(page, 'ສ້າງແລ້ວ').waitFor();
    // A quotation has no `mode`, `payment` or `dueDate`, and carries `validUntil` instead. Its two
    // lines make 4,500,000 + 1,450,000 = 5,950,000; with 10% VAT of 595,000 that is the 6,545,000
    // of the mocked quotation 77.
    expect(api.bodies['POST /api/mobile/quotes/new']).toEqual([
      {
        requestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        customerId: '38',
        description: 'ຂໍ້ສະເໜີລະບົບບັນຊີ ປີ 2026',
        currency: 'LAK',
        vatMode: 'EXCLUSIVE',
        vatRate: 0.1,
        invoiceDiscount: 0,
        validUntil: '',
        notes: '',
        items: [
          { productId: '1002', description: PRODUCTS[1].name, unit: 'ປີ', quantity: 1, unitPrice: 4_500_000, discount: 0 },
          { productId: '1003', description: PRODUCTS[2].name, unit: 'ເຄື່ອງ', quantity: 1, unitPrice: 1_450_000, discount: 0 },
        ],
      },
    ]);
    await top(page, 'ຕົກລົງ').click();
    // The quotation's screen stands in the editor's place.
    await text(page, 'QT-2025-0077').waitFor();
    expect(api.calls).toContain('GET /api/mobile/quotes/77');
    await page.waitForTimeout(300);
    await shots(page, `issue-${theme}-quote-landed`);
    // The editor gave way: back returns to the quotation list.
    await page.getByRole('button', { name: 'ກັບຄືນ', exact: true }).first().click();
    await text(page, 'QT-2025-0060 · POS').waitFor();
    await expect(page.getByText('ຕັ້ງຄ່າບິນ', { exact: true }).isVisible()).resolves.toBe(false);
    // Checked last so that uncaught page errors from the whole walk count.
    expect(errors).toEqual([]);
    await context.close();
  });
});
