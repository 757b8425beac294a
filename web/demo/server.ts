// The demo server status (GET /api/mobile/server): one host running the managed
// systems, with memory running high, the e-Tax gateway failing its HTTP check and
// the HR system's unit stopped, so the warning looks of the dashboard and the
// monitor can be seen. The infrastructure has a service without a unit state and
// one whose own HTTP check fails (which the monitor's problem count leaves out),
// and the accounting system's backup check is late.

import { DAY, HOUR, MINUTE, isoAt } from './clock';

const GIB = 1024 ** 3;
const MIB = 1024 ** 2;

export function demoServer(now: number = Date.now()): Record<string, unknown> {
  return {
    hostname: 'kovra-vte-01',
    uptimeMs: 38 * DAY + 5 * HOUR + 12 * MINUTE,
    load: [2.86, 2.41, 1.97],
    cpus: 8,
    memory: {
      usedBytes: Math.round(14.1 * GIB),
      totalBytes: 16 * GIB,
      swapUsedBytes: Math.round(1.2 * GIB),
      swapTotalBytes: 4 * GIB,
    },
    disk: { usedBytes: 259 * GIB, sizeBytes: 320 * GIB },
    checkedAt: isoAt(now, -MINUTE),
    apps: [
      {
        id: 'norv', name: 'KOVRA NORV', mark: 'NV', color: '#3D74F2', unit: 'kovra-norv.service',
        status: { active: 'active', memoryBytes: 3_420 * MIB, since: isoAt(now, -12 * DAY), restarts: 0 },
        health: { ok: true, ms: 84, status: 200 },
      },
      {
        id: 'pos', name: 'KOVRA POS', mark: 'POS', color: '#0F7B5F', unit: 'kovra-pos.service',
        status: { active: 'active', memoryBytes: 2_860 * MIB, since: isoAt(now, -3 * DAY - 4 * HOUR), restarts: 1 },
        health: { ok: true, ms: 61, status: 200 },
      },
      {
        id: 'etax', name: 'e-Tax Connect', mark: 'eT', color: '#7C3AED', unit: 'kovra-etax.service',
        status: { active: 'active', memoryBytes: 540 * MIB, since: isoAt(now, -40 * MINUTE), restarts: 4 },
        health: { ok: false, ms: null, status: 502 },
      },
      {
        id: 'hr', name: 'KOVRA HR ເງິນເດືອນ ແລະ ບຸກຄະລາກອນ', mark: 'HR', color: '#D97706', unit: 'kovra-hr.service',
        status: { active: 'failed', memoryBytes: null, since: isoAt(now, -2 * HOUR), restarts: 3 },
        health: { ok: false, ms: null, status: null },
      },
    ],
    infra: [
      { unit: 'postgresql.service', name: 'PostgreSQL', status: { active: 'active', memoryBytes: 4_150 * MIB, since: isoAt(now, -38 * DAY), restarts: 0 } },
      { unit: 'nginx.service', name: 'Nginx', status: { active: 'active', memoryBytes: 48 * MIB, since: isoAt(now, -38 * DAY), restarts: 0 }, health: { ok: true, ms: 12, status: 200 } },
      { unit: 'redis-server.service', name: 'Redis', status: { active: 'active', memoryBytes: 196 * MIB, since: isoAt(now, -38 * DAY), restarts: 0 } },
      { unit: 'minio.service', name: 'MinIO (ໄຟລ໌)', status: { active: 'active', memoryBytes: 310 * MIB, since: isoAt(now, -6 * DAY), restarts: 2 }, health: { ok: false, ms: null, status: 503 } },
      { unit: '', name: 'Cloudflare Tunnel', status: null },
    ],
    norv: {
      status: 'error',
      checks: {
        internal_http: { ok: true, latency_ms: 42 },
        public_http: { ok: true, latency_ms: 118 },
        database: { ok: true, latency_ms: 6 },
        disk: { ok: true, used_percent: 80.9 },
        memory: { ok: false, available_percent: 11.9 },
        backup: { ok: false, age_hours: 30.5 },
      },
      problems: ['RAM ວ່າງເຫຼືອ 11% ຕໍ່າກວ່າເກນ 15%', 'ສຳຮອງຂໍ້ມູນລ່າສຸດເກີນ 24 ຊົ່ວໂມງ'],
    },
  };
}
