// The browser host's app lock: a PIN kept only as a salted hash (WebCrypto), its timeout, and the
// host's own prompts for setting it up and for unlocking.
import { button, panel } from './overlay';
import { read, write } from './store';

type LockRecord = { enabled: boolean; timeoutMs: number; salt: string; hash: string };

const TIMEOUTS: [number, string][] = [
  [0, 'ທັນທີ'],
  [30000, '30 ວິນາທີ'],
  [60000, '1 ນາທີ'],
  [300000, '5 ນາທີ'],
];

const hex = (buf: ArrayBuffer | Uint8Array) =>
  Array.from(buf instanceof Uint8Array ? buf : new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('');

async function digest(salt: string, pin: string): Promise<string> {
  const data = new TextEncoder().encode(salt + ':' + pin);
  return hex(await crypto.subtle.digest('SHA-256', data));
}

export function lockRecord(): LockRecord | null {
  const r = read<LockRecord>('lock');
  return r && r.enabled && r.hash ? r : null;
}

export function lockState(): { enabled: boolean; timeoutMs: number; label: string } | null {
  const r = lockRecord();
  if (!r) return null;
  const label = TIMEOUTS.find(([ms]) => ms === r.timeoutMs)?.[1] ?? `${Math.round(r.timeoutMs / 1000)} ວິນາທີ`;
  return { enabled: true, timeoutMs: r.timeoutMs, label: 'PIN · ' + label };
}

function pinInput(placeholder: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'password';
  input.inputMode = 'numeric';
  input.maxLength = 8;
  input.placeholder = placeholder;
  input.autocomplete = 'off';
  Object.assign(input.style, { fontSize: '20px', letterSpacing: '6px', padding: '10px', borderRadius: '12px', border: '1px solid #E2EAF4' });
  input.addEventListener('input', () => (input.value = input.value.replace(/\D/g, '')));
  return input;
}

function note(box: HTMLElement): (text: string) => void {
  const p = document.createElement('div');
  p.setAttribute('aria-live', 'polite');
  Object.assign(p.style, { color: '#E5484D', fontWeight: '700', minHeight: '18px', fontSize: '13px' });
  box.appendChild(p);
  return (text) => (p.textContent = text);
}

/** Sets a new PIN and timeout, or turns the lock off; settles when the prompt closes. */
export function configure(): Promise<void> {
  return new Promise((resolve) => {
    const current = lockRecord();
    const { box, close } = panel(current ? 'ການລັອກແອັບ' : 'ຕັ້ງ PIN ລັອກແອັບ');
    const finish = () => {
      close();
      resolve();
    };
    const pin = pinInput('PIN 4-8 ຕົວເລກ');
    const again = pinInput('ໃສ່ PIN ອີກຄັ້ງ');
    const timeout = document.createElement('select');
    for (const [ms, label] of TIMEOUTS) timeout.add(new Option('ລັອກຫຼັງ ' + label, String(ms)));
    timeout.value = String(current?.timeoutMs ?? 30000);
    Object.assign(timeout.style, { fontSize: '15px', padding: '8px', borderRadius: '12px' });
    box.append(pin, again, timeout);
    const say = note(box);
    box.append(
      button('ບັນທຶກ PIN', true, async () => {
        if (!/^\d{4,8}$/.test(pin.value)) return say('PIN ຕ້ອງມີ 4-8 ຕົວເລກ');
        if (pin.value !== again.value) return say('PIN ບໍ່ກົງກັນ');
        const salt = hex(crypto.getRandomValues(new Uint8Array(16)));
        write('lock', { enabled: true, timeoutMs: Number(timeout.value), salt, hash: await digest(salt, pin.value) });
        finish();
      }),
    );
    if (current) box.append(button('ປິດການລັອກ', false, () => (write('lock', null), finish())));
    box.append(button('ກັບຄືນ', false, finish));
    pin.focus();
  });
}

/** Asks for the PIN: "ok", "cancel", or "forgot" when the user gives up on the PIN. */
export function unlock(): Promise<string> {
  const r = lockRecord();
  if (!r) return Promise.resolve('ok');
  return new Promise((resolve) => {
    const { box, close } = panel('ໃສ່ PIN ເພື່ອເປີດແອັບ');
    const done = (answer: string) => {
      close();
      resolve(answer);
    };
    const pin = pinInput('PIN');
    box.append(pin);
    const say = note(box);
    const check = async () => {
      if ((await digest(r.salt, pin.value)) === r.hash) return done('ok');
      pin.value = '';
      say('PIN ບໍ່ຖືກຕ້ອງ');
    };
    pin.addEventListener('keydown', (e) => e.key === 'Enter' && void check());
    box.append(button('ປົດລັອກ', true, () => void check()), button('ລືມ PIN', false, () => done('forgot')), button('ຍົກເລີກ', false, () => done('cancel')));
    pin.focus();
  });
}
