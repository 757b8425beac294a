// The demo daily summary (GET /api/mobile/summary/daily?date=…): the day asked for (today when the
// argument is no day), with figures that agree with the demo dashboard for the last seven days and
// are made up from the day itself before them. Receipts come in kip, dollars and baht; the server
// row shows problems today, is all well yesterday and is left out the day before, and so on.

import { demoOverview } from '../overview';
import { demoServer } from '../server';
import { laoDayText } from '../clock';

type Rec = Record<string, unknown>;

const DAY_MS = 86_400_000;

const PAYERS = [
  'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ',
  'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ',
  'ຮ້ານ ສົມພອນ ມິນິມາດ',
  'ຮ້ານຂາຍຢາ ແສງຈັນ',
  'Pakse Coffee Export',
  'ຕະຫຼາດ ທາດຫຼວງ ສົດ',
];
const NEW_TENANTS = ['ຮ້ານກາເຟ ນ້ຳພຸ ສາຂາ ຖະໜົນ ເສດຖາທິລາດ', 'Dongdok Campus Café', 'ຮ້ານ ວັດສະດຸ ບຸນມີ', 'Mekong Riverside Bakery'];

function dayNumber(day: string): number | null {
  if (!/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(day)) return null;
  const ms = Date.parse(day + 'T00:00:00Z');
  return Number.isFinite(ms) ? Math.round(ms / DAY_MS) : null;
}

/** A number from 0 to 999 that a day always gives. */
function seed(n: number): number {
  return Math.abs((n * 2_654_435_761) % 1000);
}

/** Kip received on a day `offset` days from today (0 today, negative before). */
function received(offset: number, overview: Rec): number {
  const daily = overview.daily as { amount: number }[];
  const at = daily.length - 1 + offset;
  if (offset > 0) return 0;
  if (at >= 0) return daily[at].amount;
  const s = seed(offset);
  return s % 7 === 0 ? 0 : Math.round((1 + (s % 90) / 10) * 1_000_000 / 50_000) * 50_000;
}

/** The server's problems in the words of the daily summary, from the demo server. */
function issuesNow(now: number): string[] {
  const s = demoServer(now) as { apps: Rec[] };
  const out: string[] = [];
  for (const a of s.apps) {
    const st = a.status as Rec | null;
    const h = a.health as Rec | null;
    if (st && st.active !== 'active') out.push(`${String(a.name)}: ${String(a.unit)} ຢຸດເຮັດວຽກ (${String(st.active)})`);
    if (h && h.ok !== true) out.push(`${String(a.name)}: ກວດ HTTP ບໍ່ຜ່ານ${h.status ? ` (${String(h.status)})` : ''}`);
  }
  return out;
}

export default function demoDaily(arg: string, now: number): Record<string, unknown> {
  const today = laoDayText(now);
  const asked = dayNumber(arg.slice(0, 10));
  const day = asked === null ? today : arg.slice(0, 10);
  const offset = (asked ?? dayNumber(today)!) - dayNumber(today)!;
  const overview = demoOverview(now);
  const lak = received(offset, overview);
  const prevLak = received(offset - 1, overview);
  const s = seed(offset);
  const future = offset > 0;

  // The month so far: the dashboard's figure today, less what came in after the day asked for.
  const month = (overview.financials as Rec[])[0].receivedMonth as number;
  let monthLak = month;
  for (let o = 0; o > offset; o--) {
    if (laoDayText(now, o).slice(0, 7) === day.slice(0, 7)) monthLak -= received(o, overview);
  }
  if (day.slice(0, 7) !== today.slice(0, 7)) {
    const dom = Number(day.slice(8, 10));
    monthLak = Math.round((dom / 30) * 120_000_000 / 50_000) * 50_000;
  }
  monthLak = future ? 0 : Math.max(lak, monthLak);

  const usd = lak > 0 && s % 3 !== 1 ? 120 + (s % 5) * 35 : 0;
  const thb = lak > 0 && s % 2 === 0 ? 2_500 + (s % 4) * 750 : 0;
  const byCurrency = [{ currency: 'LAK', amount: lak }];
  if (usd) byCurrency.push({ currency: 'USD', amount: usd });
  if (thb) byCurrency.push({ currency: 'THB', amount: thb });

  // The payers of the day: shares of the kip received, largest first, and the dollars.
  const shares = [0.42, 0.27, 0.18, 0.13];
  const top: Rec[] = lak > 0 ? shares.map((part, i) => ({ name: PAYERS[(i + s) % PAYERS.length], amount: Math.round((lak * part) / 1000) * 1000, currency: 'LAK' })) : [];
  if (usd) top.splice(1, 0, { name: 'Luang Prabang River Tours', amount: usd, currency: 'USD' });

  const issuedCount = future ? 0 : offset === 0 ? 3 : s % 5;
  const tenantCount = future ? 0 : offset === 0 ? 2 : offset === -1 ? 1 : s % 4 === 0 ? 1 : 0;
  const names = NEW_TENANTS.slice(0, tenantCount).map((_, i) => NEW_TENANTS[(i + (offset === 0 ? 0 : s)) % NEW_TENANTS.length]);

  const reply: Record<string, unknown> = {
    date: day,
    isToday: day === today,
    received: {
      lak,
      prevLak,
      count: lak > 0 ? 2 + (s % 9) : 0,
      monthLak,
      byCurrency,
      top,
    },
    issued: { count: issuedCount, lak: issuedCount * (2_400_000 + (s % 6) * 450_000) },
    newTenants: { count: tenantCount, names },
    todo: { ...(overview.todo as Rec), openCount: 14 },
  };
  // Today the server has problems; the day before all was well; the day before that no check ran.
  const turn = (((-offset) % 3) + 3) % 3;
  if (turn === 0) reply.serverIssues = offset === 0 ? issuesNow(now) : ['e-Tax Connect: ກວດ HTTP ບໍ່ຜ່ານ (502)'];
  else if (turn === 1) reply.serverIssues = [];
  return reply;
}
