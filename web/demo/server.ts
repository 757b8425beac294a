// The demo server status (GET /api/mobile/server): one host running the three
// managed systems, with the e-Tax gateway failing its HTTP check so the
// warning looks of the dashboard and the monitor can be seen.

import { DAY, HOUR, MINUTE, isoAt } from './clock';

const GIB = 1024 ** 3;
const MIB = 1024 ** 2;

export function demoServer(now: number = Date.now()): Record<string, unknown> {
  return {
    hostname: 'kovra-vte-01',
    uptimeMs: 38 * DAY + 5 * HOUR + 12 * MINUTE,
    load: [0.42, 0.51, 0.47],
    cpus: 8,
    memory: {
      usedBytes: Math.round(9.6 * GIB),
      totalBytes: 16 * GIB,
      swapUsedBytes: 310 * MIB,
      swapTotalBytes: 4 * GIB,
    },
    disk: { usedBytes: 187 * GIB, sizeBytes: 320 * GIB },
    checkedAt: isoAt(now, -MINUTE),
    apps: [
      {
        id: 'norv', name: 'KOVRA NORV', mark: 'NV', color: '#3D74F2', unit: 'kovra-norv.service',
        status: { active: 'active', memoryBytes: 1_420 * MIB, since: isoAt(now, -12 * DAY), restarts: 0 },
        health: { ok: true, ms: 84, status: 200 },
      },
      {
        id: 'pos', name: 'KOVRA POS', mark: 'POS', color: '#0F7B5F', unit: 'kovra-pos.service',
        status: { active: 'active', memoryBytes: 860 * MIB, since: isoAt(now, -3 * DAY), restarts: 1 },
        health: { ok: true, ms: 61, status: 200 },
      },
      {
        id: 'etax', name: 'e-Tax Connect', mark: 'eT', color: '#7C3AED', unit: 'kovra-etax.service',
        status: { active: 'active', memoryBytes: 540 * MIB, since: isoAt(now, -40 * MINUTE), restarts: 4 },
        health: { ok: false, ms: null, status: 502 },
      },
    ],
    infra: [
      { unit: 'postgresql.service', name: 'PostgreSQL', status: { active: 'active', memoryBytes: 2_150 * MIB, since: isoAt(now, -38 * DAY), restarts: 0 } },
      { unit: 'nginx.service', name: 'Nginx', status: { active: 'active', memoryBytes: 48 * MIB, since: isoAt(now, -38 * DAY), restarts: 0 } },
      { unit: 'redis-server.service', name: 'Redis', status: { active: 'active', memoryBytes: 96 * MIB, since: isoAt(now, -38 * DAY), restarts: 0 } },
    ],
    norv: {
      status: 'ok',
      checks: {
        internal_http: { ok: true, latency_ms: 42 },
        public_http: { ok: true, latency_ms: 118 },
        database: { ok: true, latency_ms: 6 },
        disk: { ok: true, used_percent: 58 },
        memory: { ok: true, available_percent: 40 },
        backup: { ok: true, age_hours: 5 },
      },
      problems: [],
    },
  };
}
