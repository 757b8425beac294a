// The operations screens in the browser. SSH access against the mobile API (mocked at the HTTP
// level): a request arrives, its countdown runs while the screen re-reads, it is approved once
// with a one-hour remembered approval, and the next reply shows it granted. Then the SSH,
// activity, petty-cash and accounting-sync screens on the demo data at phone widths, in both
// themes, for screenshots.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { openWithApi, SESSION, VERSION_OK } from './api';
import { harnesses, openApp, shot, shotsAtWidths, THEMES } from './harness';

const [api, demo] = harnesses('dist-api', 'dist');

const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/** The seconds a countdown pill shows. */
const seconds = (pill: string) => {
  const [m, s] = pill.replace('ເຫຼືອ ', '').split(':').map(Number);
  return m * 60 + s;
};

describe('SSH access with the mobile API', () => {
  it('shows an arriving request counting down, approves it once with one hour remembered, and shows the grant', async () => {
    // The server's side: nothing waits until the user asks again; then one request that lives
    // three minutes; a decision turns it into a remembered approval.
    let arrived = 0;
    let granted = 0;
    const reply = () => {
      const now = Date.now();
      if (granted) {
        return {
          now,
          pending: [],
          grants: [{ user: 'root', rhost: '203.0.113.58', label: 'Mac ຫ້ອງການ', granted_by: 'bounmy@kovra.la', expires_at: granted + 3_600_000 }],
          online: [], keys: [], recent: [], blocks: [], ignored: [], blockedTotal: 0,
        };
      }
      const pending = arrived
        ? [{ id: 'rq-9', user: 'root', rhost: '203.0.113.58', created_at: arrived, expires_at: arrived + 180_000, info: { label: 'Mac ຫ້ອງການ', known: true, approvals: 3, fails: 0, geo: 'Vientiane', isp: 'Lao Telecom', rdns: 'host-58.lt.la' } }]
        : [];
      return { now, pending, grants: [], online: [], keys: [], recent: [], blocks: [], ignored: [], blockedTotal: 0 };
    };
    const { page, context, api: server, errors } = await openWithApi(
      api,
      {
        'GET /api/mobile/version': VERSION_OK,
        'GET /api/mobile/overview': { json: { todo: { sshPending: 0 }, financials: [] } },
        'GET /api/mobile/systems/tenants': { json: { rows: [] } },
        'GET /api/mobile/server': { json: { apps: [] } },
        'GET /api/mobile/ssh': () => ({ json: reply() }),
        'POST /api/mobile/ssh/decide': () => {
          granted = Date.now();
          return { json: { ok: true, message: 'ອະນຸມັດແລ້ວ · ຈື່ 1 ຊມ' } };
        },
      },
      SESSION,
      'open=ssh',
    );
    const sshReads = () => server.calls.filter((c) => c === 'GET /api/mobile/ssh').length;
    await text(page, 'ບໍ່ມີເຄື່ອງເຊື່ອມ SSH ຢູ່ຕອນນີ້ — ເຂົ້າ/ອອກທຸກຄັ້ງຈະແຈ້ງເຕືອນ').waitFor();
    // Nothing waits: nothing is read again on its own.
    await page.waitForTimeout(3500);
    expect(sshReads()).toBe(1);

    arrived = Date.now();
    await page.getByRole('button', { name: 'ໂຫຼດໃໝ່' }).click();
    await text(page, 'ລໍອະນຸມັດ · 1').waitFor();
    const pill = page.getByText(/^ເຫຼືອ \d+:\d\d$/).first();
    const first = seconds(await pill.innerText());
    expect(first).toBeGreaterThan(170);
    await shot(page, 'ssh-api-waiting');
    // The countdown runs, and the screen reads again about every 3 s while the request waits.
    await page.waitForTimeout(3300);
    expect(seconds(await pill.innerText())).toBeLessThanOrEqual(first - 3);
    expect(sshReads()).toBeGreaterThanOrEqual(3);

    await page.getByRole('button', { name: '✓ ຈື່ 1 ຊມ' }).click();
    await text(page, 'ອະນຸມັດ 203.0.113.58?').waitFor();
    await shot(page, 'ssh-api-confirm');
    await button(page, 'ອະນຸມັດ').click();
    await text(page, 'ອະນຸມັດແລ້ວ · ຈື່ 1 ຊມ').waitFor();
    // Nothing is shown as granted before the server says so.
    await expect(text(page, 'ລໍອະນຸມັດ · 1').count()).resolves.toBe(1);
    await button(page, 'ຕົກລົງ').click();
    await text(page, 'ຈື່ໄວ້ · ບໍ່ຖາມອີກ · 1').waitFor();
    await expect(page.getByText('ລໍອະນຸມັດ · 1').count()).resolves.toBe(0);
    await text(page, 'ເຫຼືອ 1:00').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'ssh-api-granted');

    expect(server.bodies['POST /api/mobile/ssh/decide']).toEqual([{ id: 'rq-9', approve: true, hours: 1 }]);
    expect(server.headers['POST /api/mobile/ssh/decide']).toEqual(['Bearer tok-1']);
    // With nothing waiting the re-reads stop.
    const after = sshReads();
    await page.waitForTimeout(3500);
    expect(sshReads()).toBe(after);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('operations screens on demo data', () => {
  it.each(THEMES)('look right at phone widths (%s theme)', async (theme, storage) => {
    for (const [route, ready] of [
      ['ssh', 'ລໍອະນຸມັດ · 3'],
      ['activity', 'ລົງທະບຽນໃໝ່'],
      ['petty', 'ກອງທຶນ'],
      ['norvsync', 'ລາຍການທີ່ຕ້ອງເບິ່ງ · 5'],
    ] as const) {
      const { page, context, errors } = await openApp(demo, `demo=1&screen=${route}`, storage);
      await text(page, ready).waitFor();
      await shotsAtWidths(page, `${route}-${theme}`, 860);
      if (route === 'ssh') {
        await page.setViewportSize({ width: 360, height: 860 });
        for (const [tab, name] of [[/^Block /, 'blocks'], [/^ປະຫວັດ$/, 'history'], [/^ເຄື່ອງ key /, 'keys']] as const) {
          await page.getByRole('tab', { name: tab }).click();
          await page.getByRole('tab', { name: tab }).scrollIntoViewIfNeeded();
          await page.waitForTimeout(200);
          await shot(page, `ssh-${name}-${theme}-360`);
        }
      }
      if (route === 'petty') {
        await page.setViewportSize({ width: 360, height: 860 });
        await page.getByRole('button', { name: 'ປະຕິເສດ', exact: true }).first().click();
        await page.getByPlaceholder('ເຫດຜົນ').waitFor();
        await page.waitForTimeout(400);
        await shot(page, `petty-reject-${theme}-360`);
      }
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});
