// The Android permission check, answered from the browser's notification permission.
import type { PermissionsAndroid as RNPermissions } from 'react-native';

/**
 * The one permission that can be granted here; `check` and `request` turn down any other name
 * without asking the browser.
 */
const NOTIFY = 'android.permission.POST_NOTIFICATIONS';

/**
 * A browser that has not been asked yet reports `default`, which becomes `denied`; only a refusal
 * already given becomes `never_ask_again`.
 */
function notifyState(): 'granted' | 'denied' | 'never_ask_again' {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'never_ask_again' : 'denied';
}

/**
 * Any name gets a string, so no list is needed: `CAMERA` gives `android.permission.CAMERA`, for
 * which `check` answers false.
 */
const PERMISSIONS = new Proxy({} as Record<string, string>, {
  get: (_t, name) => (name === 'POST_NOTIFICATIONS' ? NOTIFY : 'android.permission.' + String(name)),
});

export const PermissionsAndroid = {
  PERMISSIONS,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: async (permission: string) => permission === NOTIFY && notifyState() === 'granted',
  request: async (permission: string) => {
    if (permission !== NOTIFY || typeof Notification === 'undefined') return 'denied';
    // A prompt closed without a choice answers `default`, which counts as denied.
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  },
  requestMultiple: async (permissions: string[]) =>
    Object.fromEntries(permissions.map((p) => [p, p === NOTIFY && notifyState() === 'granted' ? 'granted' : 'denied'])),
} as unknown as typeof RNPermissions;
