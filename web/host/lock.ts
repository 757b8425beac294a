// The browser host's app lock: its timeout and the host's own prompts for setting the PIN up and
// for unlocking (how the PIN is kept and checked: pin.ts).
import { button, panel } from './overlay';
import { clearPin, lockRecord, setPin, tryPin, waitLeft } from './pin';

const TIMEOUTS: [number, string][] = [
  [0, 'ທັນທີ'],
  [30000, '30 ວິນາທີ'],
  [60000, '1 ນາທີ'],
  [300000, '5 ນາທີ'],
];

export { lockRecord };

export function lockState(): { enabled: boolean; timeoutMs: number; label: string } | null {
  const r = lockRecord();
  if (!r) return null;
  const label = TIMEOUTS.find(([ms]) => ms === r.timeoutMs)?.[1] ?? `${Math.round(r.timeoutMs / 1000)} ວິນາທີ`;
  // The app's settings row says "PIN" itself: the label is when the lock comes on.
  return { enabled: true, timeoutMs: r.timeoutMs, label: 'ລັອກຫຼັງ ' + label };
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
    let saving = false;
    box.append(
      button('ບັນທຶກ PIN', true, async () => {
        if (saving) return;
        if (!/^\d{4,8}$/.test(pin.value)) return say('PIN ຕ້ອງມີ 4-8 ຕົວເລກ');
        if (pin.value !== again.value) return say('PIN ບໍ່ກົງກັນ');
        saving = true;
        say('');
        const kept = await setPin(pin.value, Number(timeout.value)).catch(() => false);
        saving = false;
        if (!kept) return say('ບັນທຶກ PIN ໃນບຣາວເຊີນີ້ບໍ່ໄດ້');
        finish();
      }),
    );
    if (current) box.append(button('ປິດການລັອກ', false, () => (clearPin(), finish())));
    box.append(button('ກັບຄືນ', false, finish));
    pin.focus();
  });
}

/** The wait after repeated wrong PINs, as the prompt words it. */
export function waitText(ms: number): string {
  const secs = Math.ceil(ms / 1000);
  const left = secs < 120 ? `${secs} ວິນາທີ` : `${Math.ceil(secs / 60)} ນາທີ`;
  return `ໃສ່ PIN ຜິດຫຼາຍເທື່ອ · ລອງໃໝ່ໄດ້ໃນອີກ ${left}`;
}

/** Asks for the PIN: "ok", "cancel", or "forgot" when the user gives up on the PIN. */
export function unlock(): Promise<string> {
  if (!lockRecord()) return Promise.resolve('ok');
  return new Promise((resolve) => {
    const { box, close } = panel('ໃສ່ PIN ເພື່ອເປີດແອັບ');
    let ticker: ReturnType<typeof setInterval> | undefined;
    const done = (answer: string) => {
      clearInterval(ticker);
      close();
      resolve(answer);
    };
    const pin = pinInput('PIN');
    box.append(pin);
    const say = note(box);
    // While a wait runs the prompt counts it down and takes no PIN.
    const waiting = () => {
      clearInterval(ticker);
      const show = () => {
        const left = waitLeft();
        if (left > 0) return say(waitText(left));
        clearInterval(ticker);
        say('');
      };
      show();
      ticker = setInterval(show, 1000);
    };
    let checking = false;
    const check = async () => {
      if (checking || waitLeft() > 0) return;
      checking = true;
      const answer = await tryPin(pin.value).catch(() => ({ ok: false as const, waitMs: 0 }));
      checking = false;
      if (answer.ok) return done('ok');
      pin.value = '';
      if (answer.waitMs > 0) waiting();
      else say('PIN ບໍ່ຖືກຕ້ອງ');
    };
    pin.addEventListener('keydown', (e) => e.key === 'Enter' && void check());
    box.append(button('ປົດລັອກ', true, () => void check()), button('ລືມ PIN', false, () => done('forgot')), button('ຍົກເລີກ', false, () => done('cancel')));
    if (waitLeft() > 0) waiting();
    pin.focus();
  });
}
