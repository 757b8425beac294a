// Notification start-up, run at every entry into the app: starts the host's background checks and, at
// most once every three days, invites the user to grant the permission that keeps them prompt.
import { PermissionsAndroid, Platform } from 'react-native';

import { app, isDemo, type Prefs } from '../host/bridge';
import { confirm } from './dialogs';

/** Least time between two invitations of the same kind. */
export const PROMPT_GAP_MS = 259200000;

const noop = () => undefined;

export const EXACT_ALARM_PROMPT = {
  title: 'ແຈ້ງເຕືອນຕອນປິດແອັບ',
  message:
    'ອະນຸຍາດ "ໂມງປຸກ ແລະ ການແຈ້ງເຕືອນ" ໃຫ້ KOVRA TRELL ເພື່ອໃຫ້ແອັບກວດເຫດການທຸກ 30 ວິນາທີ ເຖິງວ່າຈະປິດແອັບ ຫຼື ຈໍດັບ.' +
    '\n\n' +
    'ເປີດສະວິດໃນໜ້າຕໍ່ໄປ.',
  confirm: 'ອະນຸຍາດ',
};

export const BATTERY_PROMPT = {
  title: 'ໃຫ້ KOVRA TRELL ແຈ້ງເຕືອນທັນທີ',
  message:
    'ອະນຸຍາດໃຫ້ແອັບເຮັດວຽກເບື້ອງຫຼັງ ເພື່ອຮັບແຈ້ງເຕືອນພາຍໃນ 30 ວິນາທີ ເຖິງວ່າຈະປິດແອັບ.' +
    '\n\n' +
    'ກົດ "ອະນຸຍາດ" ໃນໜ້າຕໍ່ໄປ.',
  confirm: 'ອະນຸຍາດ',
};

/** Queues the exact-alarm invitation; confirming opens the system's permission page. */
export function exactAlarmPrompt(): void {
  const p = EXACT_ALARM_PROMPT;
  confirm(p.title, p.message, p.confirm, false, () => {
    app.requestExactAlarms().catch(noop);
  });
}

/** Queues the battery-exemption invitation; confirming opens the system's request. */
export function batteryPrompt(): void {
  const p = BATTERY_PROMPT;
  confirm(p.title, p.message, p.confirm, false, () => {
    app.requestBatteryExemption().catch(noop);
  });
}

/** A stored prompt time that is absent or no number counts as never. */
function due(asked: unknown, now: number): boolean {
  if (typeof asked !== 'number' || !Number.isFinite(asked)) return true;
  return now - asked >= PROMPT_GAP_MS;
}

/** Whether the system is about to ask for the notification permission itself (API 33 and above). */
async function systemWillAsk(prefs: Prefs): Promise<boolean> {
  if (!(Number(Platform.Version) >= 33) || prefs.askedNotify === true) return false;
  const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return !granted;
}

export async function startNotifications(): Promise<void> {
  try {
    if (isDemo() || app.pilot) return;
    const got: unknown = await app.prefs();
    const prefs: Prefs = got && typeof got === 'object' ? (got as Prefs) : {};
    if (prefs.notify === false) return;
    const willAsk = await systemWillAsk(prefs);
    app.startNotifications().catch(noop);
    // The system's own question comes first; no invitation of ours on top of it.
    if (willAsk) return;
    const now = Date.now();
    if (await app.batteryExempt()) {
      if (await app.exactAlarmAllowed()) return;
      if (due(prefs.askedExact, now)) {
        app.setPref('askedExact', now);
        exactAlarmPrompt();
      }
    } else if (due(prefs.askedBattery, now)) {
      app.setPref('askedBattery', now);
      batteryPrompt();
    }
  } catch {
    // start-up is best effort; a prompt already stored or shown stays
  }
}
