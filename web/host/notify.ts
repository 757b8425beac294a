// The browser host's notifications. The browser has no background checks of its own while the
// page is closed, no battery optimisation and no alarm permission: those answer "allowed". The
// one permission there is, the browser's notification permission, is asked for (or explained)
// where the phone opens its notification settings.
import { hostError } from './failure';
import { button, panel } from './overlay';
import { prefsObject } from './prefs';

/** The kinds the user can switch, in the order the settings list them. */
const KINDS: [string, string][] = [
  ['payment', 'ຮັບເງິນ ແລະ ໃບບິນ'],
  ['signup', 'ລູກຄ້າສະໝັກໃໝ່ ແລະ ຄຳຂໍອະນຸມັດ'],
  ['etax', 'eTax ລໍສົ່ງ'],
  ['server', 'ເຊີບເວີ ແລະ ລະບົບ'],
  ['ssh', 'ຂໍເຂົ້າ SSH'],
  ['online', 'Tenant ອອນລາຍ'],
  ['norvsync', 'ເຊື່ອມບັນຊີ'],
];

export const NOT_ALLOWED = 'ບຣາວເຊີນີ້ຍັງບໍ່ອະນຸຍາດແຈ້ງເຕືອນ — ເປີດການອະນຸຍາດກ່ອນ';

const permission = (): NotificationPermission | 'none' => (typeof Notification === 'undefined' ? 'none' : Notification.permission);

export function notifyKinds(): { key: string; label: string; on: boolean }[] {
  const prefs = prefsObject();
  return KINDS.map(([key, label]) => ({ key, label, on: prefs['nk_' + key] !== false }));
}

/**
 * The browser's notification settings: its own question while it has not been asked; once
 * answered, only the browser's site settings can change it, which a page cannot open.
 */
export function openNotificationSettings(): void {
  if (permission() === 'default') {
    void Notification.requestPermission();
    return;
  }
  const { box, close } = panel('ການແຈ້ງເຕືອນຂອງບຣາວເຊີ');
  const p = document.createElement('div');
  p.textContent =
    permission() === 'none'
      ? 'ບຣາວເຊີນີ້ບໍ່ຮອງຮັບການແຈ້ງເຕືອນ.'
      : 'ເປີດ "ການແຈ້ງເຕືອນ" ຂອງເວັບໄຊນີ້ໃນການຕັ້ງຄ່າບຣາວເຊີ (ກົດຮູບແມ່ກະແຈ ຢູ່ຂ້າງທີ່ຢູ່ເວັບ), ແລ້ວໂຫຼດໜ້ານີ້ໃໝ່.';
  Object.assign(p.style, { fontSize: '14px', lineHeight: '1.5', maxWidth: '320px' });
  box.append(p, button('ຕົກລົງ', true, close));
}

/** A sample of the daily summary, as a browser notification. */
export function notifySampleDaily(): void {
  if (permission() !== 'granted') throw hostError('not_allowed', NOT_ALLOWED);
  new Notification('KOVRA TRELL · ສະຫຼຸບປະຈຳວັນ (ຕົວຢ່າງ)', {
    body: 'ຮັບເງິນ · ອອກບິນ · tenant ໃໝ່ · ລໍອະນຸມັດ · ໜີ້ · ເຊີບເວີ',
    tag: 'trell-daily-sample',
  });
}
