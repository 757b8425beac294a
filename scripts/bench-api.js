// A local fake of the mobile API for the bench: a signed-in session's replies from a plain HTTP
// server on 127.0.0.1, with an approvals queue of a chosen length.
import { createServer } from 'node:http';

const DAY = 86_400_000;
const TYPES = ['trial', 'upgrade', 'cancel'];

/** A queue of `count` requests of every type, a third of them urgent. */
export function benchQueue(count, now = Date.now()) {
  const items = Array.from({ length: count }, (_, i) => {
    const type = TYPES[i % 3];
    const at = (ms) => new Date(now + ms).toISOString();
    const base = { type, id: `${type}-${i}`, createdAt: at(-(i % 5) * DAY), note: i % 2 ? 'ລູກຄ້າຂໍໃຫ້ດຳເນີນການດ່ວນ' : '' };
    if (type === 'trial') return { ...base, title: `ຮ້ານ ທົດລອງ ${i}`, subtitle: `shop${i}@mail.la`, trialEndsAt: at(((i % 9) - 2) * DAY), plan: 'TRIAL', phone: i % 4 ? '020 5555 1234' : '' };
    if (type === 'upgrade') return { ...base, title: `ບໍລິສັດ ຕໍ່ອາຍຸ ${i}`, subtitle: 'ລາຍປີ → ຕະຫຼອດຊີບ', plan: i % 2 ? 'LIFETIME' : 'YEARLY' };
    return { ...base, title: `INV-2024-${String(i).padStart(4, '0')}`, subtitle: 'ຮ້ານຂາຍຢາ ແສງຈັນ', amount: 1_000_000 + i * 12_500, currency: i % 7 ? 'LAK' : 'USD', mine: i % 11 === 0, invoiceId: String(9000 + i), requestedBy: 'kham@kovra.la' };
  });
  const n = (t) => items.filter((i) => i.type === t).length;
  return {
    items,
    counts: { total: count, trial: n('trial'), upgrade: n('upgrade'), cancel: n('cancel') },
    canApproveTenants: true,
    canDecideCancel: true,
    plans: [{ plan: 'MONTHLY', name: 'POS', price: 350_000 }, { plan: 'YEARLY', name: 'POS', price: 3_500_000 }, { plan: 'LIFETIME', name: 'POS', price: 12_000_000 }],
  };
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, accept',
  'access-control-allow-methods': 'GET, POST',
};

/** The session a page needs in its storage to open signed in. */
export const BENCH_SESSION = { token: 'bench', user: { name: 'Bench', role: 'ADMIN', email: 'bench@kovra.la' } };

/** Starts the fake API; answers its address and a close step. */
export async function startFakeApi({ queueLength = 300 } = {}) {
  const replies = {
    '/api/mobile/version': { latestVersionCode: 100, versionName: '1.0.0', downloadUrl: 'https://dl.kovra.test/trell.apk', minimumVersionCode: 1 },
    '/api/mobile/overview': { todo: { approvals: queueLength, trials: 100, upgrades: 100, cancels: 100 }, financials: [{ currency: 'LAK', open: 86_450_000 }] },
    '/api/mobile/systems/tenants': { presenceCounts: { all: 10, online: 4 }, rows: [], total: 0 },
    '/api/mobile/server': { apps: [] },
    '/api/mobile/approvals': benchQueue(queueLength),
  };
  const bodies = Object.fromEntries(Object.entries(replies).map(([k, v]) => [k, JSON.stringify(v)]));
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') return res.writeHead(204, CORS).end();
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const body = bodies[path];
    res.writeHead(body ? 200 : 404, { ...CORS, 'content-type': 'application/json' }).end(body ?? '{"message":"not found"}');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}
