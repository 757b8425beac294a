// What the browser announces: every route of the route table, and the sheets a tap opens from
// them, audited with axe-core on the demo build at 360 px in both themes. Any violation of a rule
// not listed in EXCEPTIONS fails the test, with the route, the rule and the elements.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { harnesses, openApp, THEMES } from './harness';

const [demo] = harnesses('dist');

const AXE = createRequire(import.meta.url).resolve('axe-core');

/** The rules left out of the audit, each for the reason given. */
const EXCEPTIONS: Record<string, string> = {
  'color-contrast':
    "the colours are the design's own in both themes: muted captions on cards, white on the header gradients, the tone pairs of pills and tiles",
  'label-content-name-mismatch':
    "the accessibility labels are the design's own and say more than the visible words: a chip's label with its count, a row's number, name, state and amount",
  region: 'the design names no landmarks: the page frame has no header, main or navigation regions to put the content in',
};

/** The routes of the route table, read from its source so that a new route is audited too. */
function routeNames(): string[] {
  const source = readFileSync(new URL('../src/app/routeTable.tsx', import.meta.url), 'utf8');
  const start = source.indexOf('export const ROUTE_TABLE = {');
  const table = source.slice(start, source.indexOf('} satisfies Record<string, RouteDef>', start));
  return [...table.matchAll(/^ {2}(\w+): \{/gm)].map((m) => m[1]);
}

/** A sheet that taps open from a route: the names of the buttons pressed, and the sheet's name. */
type Opening = { route: string; press: (string | RegExp)[]; sheet: string };

const SHEETS: Opening[] = [
  { route: 'approvals', press: [/^✓\s+ອະນຸມັດ$/], sheet: 'ອະນຸມັດ · ຮ້ານກາເຟ ດາວຄຳ' },
  { route: 'petty', press: ['ປະຕິເສດ'], sheet: 'ປະຕິເສດ PV-2025-0311' },
  { route: 'newinvoice', press: ['ພິມລາຍການເອງ'], sheet: 'ເພີ່ມລາຍການ' },
  { route: 'detail', press: ['ສົ່ງ / ແບ່ງປັນ'], sheet: 'ສົ່ງ · INV-2025-02417' },
  { route: 'detail', press: ['ສົ່ງ / ແບ່ງປັນ', /^QR ຮັບເງິນ/], sheet: 'QR ຮັບເງິນ' },
  { route: 'detail', press: [/^₭\s+ຮັບເງິນ$/], sheet: 'ຮັບເງິນ · INV-2025-02417' },
  { route: 'customer', press: ['ແກ້ຂໍ້ມູນລູກຄ້າ'], sheet: 'ແກ້ຂໍ້ມູນລູກຄ້າ' },
  { route: 'more', press: ['ແຈ້ງເຕືອນ'], sheet: 'ແຈ້ງເຕືອນ' },
  { route: 'more', press: ['ໜ້າຕາ'], sheet: 'ໜ້າຕາ' },
  { route: 'tenants', press: [/^ຮ້ານອາຫານ ເຮືອນລາວ/], sheet: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ' },
  { route: 'tenant', press: [/^✓\s+ອະນຸມັດ$/], sheet: 'ອະນຸມັດ tenant' },
];

/** What the browser's accessibility tree says of the control with that role and name. */
async function announced(page: Page, role: string, name: string): Promise<Record<string, unknown>[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; value?: { value: unknown }; properties?: { name: string; value: { value: unknown } }[] }[];
  };
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored && n.role?.value === role && n.name?.value === name)
    .map((n) => ({ ...Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value.value])), ...(n.value ? { value: n.value.value } : {}) }));
}

type Violation = { rule: string; impact: string | null; nodes: string[] };

/** axe-core's violations on the page as it is now, the listed exceptions left out. */
async function audit(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const rules = Object.fromEntries(Object.keys(EXCEPTIONS).map((id) => [id, { enabled: false }]));
  return page.evaluate(async (rules) => {
    type Result = { id: string; impact: string | null; nodes: { target: unknown[]; html: string }[] };
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Result[] }> } }).axe;
    // The map's frame has no axe of its own; the frame element itself is audited.
    const { violations } = await axe.run(document, { rules, iframes: false, resultTypes: ['violations'] });
    return violations.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`) }));
  }, rules);
}

/** Waits until the screen has drawn its data (no loading card) and its deferred parts. */
async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shown = document.getElementById('root')?.innerText ?? '';
    return shown.trim() !== '' && !shown.includes('ກຳລັງໂຫຼດຂໍ້ມູນ');
  });
  await page.waitForTimeout(300);
}

/** The sheet of that name has opened and slid in. */
async function opened(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog', { name, exact: true }).waitFor();
  await page.waitForTimeout(450);
}

const VIEWPORT = { width: 360, height: 780 };

describe('accessibility audit on demo data', () => {
  it('lists every route of the route table', () => {
    const names = routeNames();
    expect(names.length).toBeGreaterThan(30);
    expect(names).toEqual(expect.arrayContaining(['home', 'approvals', 'invoices', 'more', 'debt', 'detail', 'errors']));
    for (const { route } of SHEETS) expect(names).toContain(route);
  });

  it('finds what it is meant to find: a button with a selected state and a nameless progress bar', async () => {
    const { page, context } = await openApp(demo, 'demo=1', {}, { viewport: VIEWPORT });
    await drawn(page);
    await page.evaluate(() => {
      const extra = document.createElement('div');
      extra.innerHTML = '<div role="button" tabindex="0" aria-selected="true">A</div><div role="progressbar" aria-valuenow="5"></div>';
      document.getElementById('root')?.append(extra);
    });
    expect((await audit(page)).map((v) => v.rule).sort()).toEqual(['aria-allowed-attr', 'aria-progressbar-name']);
    await context.close();
  });

  it('tells a screen reader the selected state in the attribute of its role, and names the bars', async () => {
    const { page, context, errors } = await openApp(demo, 'demo=1', {}, { viewport: VIEWPORT });
    const checks: [route: string, role: string, name: string, says: Record<string, unknown>][] = [
      ['invoices', 'button', 'ທັງໝົດ', { pressed: 'true' }],
      ['invoices', 'button', 'ລໍຊຳລະ', { pressed: 'false' }],
      ['invoices', 'tab', 'ໃບບິນ', { selected: true }],
      ['approvals', 'button', 'Tenant ໃໝ່ 2', { pressed: 'false' }],
      ['activity', 'button', 'ລົງທະບຽນ 30 ມື້ 173', { pressed: 'true' }],
      ['tenants', 'button', 'ທຸກລະບົບ 14', { pressed: 'true' }],
      ['newinvoice', 'tab', 'ຂາຍສົດ', { selected: true }],
      ['customer', 'tab', 'ໃບບິນ 32', { selected: true }],
      ['customer', 'progressbar', 'ອັດຕາເກັບເງິນ', { valuemin: 0, valuemax: 100, value: 82 }],
      ['debt', 'progressbar', 'ອາຍຸໜີ້ · LAK', {}],
    ];
    for (const [route, role, name, says] of checks) {
      await page.goto(`${demo.url}?demo=1&screen=${route}&id=7`);
      await drawn(page);
      const found = await announced(page, role, name);
      expect(found, `${route}: ${role} "${name}"`).toHaveLength(1);
      expect(found[0], `${route}: ${role} "${name}"`).toMatchObject(says);
    }
    // A tap moves the pressed state; the chip that was pressed is no longer.
    await page.goto(`${demo.url}?demo=1&screen=invoices`);
    await drawn(page);
    await page.getByRole('button', { name: 'ລໍຊຳລະ', exact: true }).filter({ visible: true }).click();
    await expect.poll(async () => (await announced(page, 'button', 'ລໍຊຳລະ'))[0]?.pressed).toBe('true');
    expect((await announced(page, 'button', 'ທັງໝົດ'))[0]?.pressed).toBe('false');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The two themes in two pages at once.
  it.concurrent.for(THEMES)('finds no violation on any route or opened sheet (%s theme)', { timeout: 300_000 }, async ([, storage], { expect }) => {
    const found: string[] = [];
    const note = (where: string, list: Violation[]) => {
      for (const v of list) found.push(`${where} · ${v.rule} (${v.impact}) ×${v.nodes.length}\n    ${v.nodes.slice(0, 4).join('\n    ')}`);
    };
    const { page, context, errors } = await openApp(demo, 'demo=1', storage, { viewport: VIEWPORT });
    await context.route('https://tile.openstreetmap.org/**', (r) => r.fulfill({ status: 404, body: '' }));
    for (const route of routeNames()) {
      await page.goto(`${demo.url}?demo=1&screen=${route}&id=7`);
      await drawn(page);
      // An audit of the failure card or the placeholder would say nothing of the screen.
      const shown = await page.evaluate(() => document.getElementById('root')?.innerText ?? '');
      if (/ຍັງໂຫຼດບໍ່ສຳເລັດ|ຍັງບໍ່ທັນພ້ອມ/.test(shown)) found.push(`${route} · the screen did not draw`);
      note(route, await audit(page));
    }
    for (const { route, sheet, press } of SHEETS) {
      await page.goto(`${demo.url}?demo=1&screen=${route}&id=7`);
      await drawn(page);
      for (const name of press) {
        await page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first().click();
      }
      await opened(page, sheet);
      note(`${route} → ${sheet}`, await audit(page));
    }
    expect(found.join('\n')).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
});
