// The demo SSH access screen (GET /api/mobile/ssh): three requests waiting (a known office
// address, a new one with wrong passwords before it, and one about to lapse), two remembered
// approvals, two open connections, three keys, blocked addresses of the company and of
// password-guessing bots, the never-block list and a history of every outcome.
import { HOUR, MINUTE } from '../clock';

/**
 * In milliseconds, like the now it is added to; the waiting requests need it because their times
 * lie seconds away.
 */
const SECOND = 1000;

/**
 * Moments are offsets from now, and the same now goes into the reply, so time left can be worked
 * out against the reply's own clock: for rq-7f31, expires_at minus now is 155 × 1000 = 155,000 ms
 * whenever the data is built. The operations test sets limits on these offsets: every waiting
 * request must expire after now, and at least one within 45 seconds, which only rq-7f38 meets with
 * its 38. The argument is ignored.
 */
export default function demoSsh(_arg: string, now: number) {
  // Some rows tell of the same event and should change together. Connection pts-3 opened 48
  // minutes ago, its for text repeats the 48 by hand, and history entry rq-7f2e carries the same
  // moment; pts-5 likewise matches the last use of the backup-nightly key. The first two history
  // rows are both approved, yet the test expects a different pill for each; the first has
  // decided_by starting with ຈື່ໄວ້. A 0 in lastUsed or at stands where no time is given.
  // blockedTotal is a fixed number, far above the six blocks listed.
  return {
    now,
    pending: [
      {
        id: 'rq-7f31',
        user: 'root',
        rhost: '203.0.113.58',
        created_at: now - 25 * SECOND,
        expires_at: now + 155 * SECOND,
        info: { label: 'Mac ຫ້ອງການ ວຽງຈັນ', known: true, approvals: 14, fails: 0, geo: 'Vientiane, Laos', isp: 'Lao Telecom', rdns: 'host-58.113.lt.la' },
      },
      {
        id: 'rq-7f36',
        user: 'deploy',
        rhost: '198.51.100.201',
        created_at: now - 70 * SECOND,
        expires_at: now + 110 * SECOND,
        info: { label: '', known: false, approvals: 0, fails: 3, geo: 'Ho Chi Minh City, Vietnam', isp: 'Viettel Group', rdns: 'static.vnpt-hcm.example.vn' },
      },
      {
        id: 'rq-7f38',
        user: 'root',
        rhost: '192.0.2.77',
        created_at: now - 150 * SECOND,
        expires_at: now + 38 * SECOND,
        info: { label: '', known: true, approvals: 0, fails: 0, geo: 'Luang Prabang, Laos', isp: 'Unitel', rdns: '' },
      },
    ],
    grants: [
      { user: 'root', rhost: '203.0.113.10', label: 'ບ້ານ ທ່ານ ບຸນມີ', granted_by: 'bounmy@kovra.la', expires_at: now + 6 * HOUR + 42 * MINUTE },
      { user: 'deploy', rhost: '203.0.113.91', label: '', granted_by: 'kham@kovra.la', expires_at: now + 23 * MINUTE },
    ],
    online: [
      {
        id: 'pts-3',
        user: 'root',
        who: 'root pts/3 203.0.113.10 (ບ້ານ ທ່ານ ບຸນມີ)',
        method: 'password + ອະນຸມັດ',
        openedAt: now - 48 * MINUTE,
        for: '48 ນາທີ',
        label: 'ບ້ານ ທ່ານ ບຸນມີ',
        rhost: '203.0.113.10',
      },
      {
        id: 'pts-5',
        user: 'backup',
        who: 'backup notty 192.0.2.15',
        method: 'publickey',
        openedAt: now - 4 * MINUTE,
        for: '4 ນາທີ',
        label: '',
        rhost: '192.0.2.15',
      },
    ],
    keys: [
      { comment: 'bounmy@macbook-pro', type: 'ssh-ed25519', restricted: false, fp: 'SHA256:q3Jt8vF0mB2kX9pLr7WcZyA1sDe4GhNu', lastUsed: now - 2 * HOUR, lastIp: '203.0.113.10' },
      { comment: 'backup-nightly', type: 'ssh-ed25519', restricted: true, fp: 'SHA256:Lm4Po9Qa2Zx7Cv1Bn8Mk3Jh6Gf5Ds0', lastUsed: now - 4 * MINUTE, lastIp: '192.0.2.15' },
      { comment: '', type: 'ssh-rsa', restricted: false, fp: 'SHA256:short', lastUsed: 0, lastIp: '' },
    ],
    blocks: [
      { ip: '203.0.113.44', label: 'Wi-Fi ສາຂາ ປາກເຊ', source: 'fail2ban', known: true, reason: 'sshd: 5 failures in 10 min', at: now - 35 * MINUTE },
      { ip: '203.0.113.120', label: '', source: 'csf-temp', known: true, reason: 'LF_SSHD: too many failed logins', at: now - 3 * HOUR },
      { ip: '45.155.205.233', label: '', source: 'fail2ban', known: false, reason: 'sshd: invalid user admin', at: now - 12 * MINUTE },
      { ip: '218.92.0.107', label: '', source: 'csf', known: false, reason: 'Permanent: repeated root guessing', at: now - 26 * HOUR },
      { ip: '61.177.172.19', label: '', source: 'csf-temp', known: false, reason: 'LF_SSHD', at: 0 },
      { ip: '194.169.175.36', label: '', source: 'fail2ban', known: false, reason: 'sshd: invalid user oracle', at: now - 2 * HOUR },
    ],
    ignored: [
      { ip: '203.0.113.10', label: 'ບ້ານ ທ່ານ ບຸນມີ', note: 'IP ຄົງທີ່ຂອງບ້ານ' },
      { ip: '192.0.2.15', label: '', note: '' },
    ],
    blockedTotal: 317,
    recent: [
      { id: 'rq-7f2e', status: 'approved', rhost: '203.0.113.10', user: 'root', created_at: now - 48 * MINUTE, decided_by: 'ຈື່ໄວ້ · bounmy@kovra.la', info: { label: 'ບ້ານ ທ່ານ ບຸນມີ', geo: 'Vientiane, Laos', isp: 'Lao Telecom' } },
      { id: 'rq-7f2a', status: 'approved', rhost: '203.0.113.58', user: 'root', created_at: now - 3 * HOUR, decided_by: 'bounmy@kovra.la', info: { label: 'Mac ຫ້ອງການ ວຽງຈັນ', geo: 'Vientiane, Laos', isp: '' } },
      { id: 'rq-7f27', status: 'denied', rhost: '198.51.100.201', user: 'deploy', created_at: now - 5 * HOUR, decided_by: 'kham@kovra.la', info: { label: '', geo: 'Ho Chi Minh City, Vietnam', isp: 'Viettel Group' } },
      { id: 'rq-7f20', status: 'expired', rhost: '192.0.2.77', user: 'root', created_at: now - 26 * HOUR, decided_by: '', info: { label: '', geo: '', isp: '' } },
    ],
  };
}
