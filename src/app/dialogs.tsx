// The app-wide dialog queue. One `DialogHost` is mounted by the root; `confirm`, `result` and the
// platform alert (taken over below) queue entries that it shows one at a time, first in, first out.
import { useEffect, useState } from 'react';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { plainNumber } from '../ui/format';
import { OK, BACK, isCancelLike, type DialogButton, type DialogEntry } from './dialogEntry';
import { late, useLate } from './late';

/** The dialog's view: fetched a second after the first frame, or as soon as a dialog waits for it. */
export const dialogView = late(() => import('./DialogView'));

const queue: DialogEntry[] = [];
let slot: ((entry: DialogEntry | null) => void) | null = null;

/** The platform's own alert, kept for the time before the host is mounted. */
const platformAlert: typeof Alert.alert = Alert.alert.bind(Alert);

function enqueue(entry: DialogEntry): void {
  queue.push(entry);
  if (queue.length === 1) slot?.(entry);
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** A failing button action goes to the platform's handler as a non-fatal error (it is reported there). */
function uncaught(error: unknown): void {
  try {
    const eu = (globalThis as { ErrorUtils?: { getGlobalHandler?: () => GlobalHandler | undefined } }).ErrorUtils;
    eu?.getGlobalHandler?.()?.(error, false);
  } catch {
    // nothing more can be done for it
  }
}

/** Runs a button's action after the dialog has gone; a failing action never brings it back. */
function runLater(action: (() => unknown) | undefined): void {
  if (!action) return;
  setTimeout(() => {
    try {
      const r = action() as unknown;
      if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).then(undefined, uncaught);
    } catch (e) {
      uncaught(e);
    }
  }, 0);
}

/** Closes `entry` (only while it is the one on screen) and runs the button's action next turn. */
function close(entry: DialogEntry, button: DialogButton | null): void {
  if (queue[0] !== entry) return; // a second tap on a dialog that is already closing
  queue.shift();
  slot?.(queue[0] ?? null);
  runLater(button?.onPress);
}

/** The back key's rule: the first cancel-like button is pressed, else a cancelable dialog just closes. */
function dismiss(entry: DialogEntry): void {
  const i = entry.buttons.findIndex((_, n) => isCancelLike(entry, n));
  if (i >= 0) close(entry, entry.buttons[i]);
  else if (entry.cancelable) close(entry, null);
}

/** The back key (the modal's close request): the top dialog is dismissed, and the key is taken. */
function backFromModal(): void {
  const top = queue[0];
  if (top && slot) dismiss(top);
}

/** Any value as dialog text: callers often pass a server reply's field, which may be absent or no text. */
function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? plainNumber(v) : '';
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

/** The platform alert as the app shows it: queued while a host is mounted. */
function queuedAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  if (!slot) {
    platformAlert(title, message, buttons, options);
    return;
  }
  enqueue({
    title: asText(title),
    message: asText(message),
    buttons:
      buttons && buttons.length
        ? buttons.map((b) => ({ text: b?.text, style: b?.style, onPress: b?.onPress as DialogButton['onPress'] }))
        : [{ text: OK }],
    cancelable: options?.cancelable !== false,
    icon: null,
  });
}

Alert.alert = queuedAlert;

/**
 * A cancelable question: the confirm button runs `onConfirm`; "ກັບຄືນ" (also the back key and the
 * backdrop) changes nothing and runs only `onCancel`, for a caller that waits for the answer or
 * holds a one-tap guard that it releases there.
 */
export function confirm(
  title: string,
  message: string,
  confirmText: string,
  destructive = false,
  onConfirm?: () => void,
  onCancel?: () => void,
): void {
  Alert.alert(
    title,
    message,
    [
      { text: BACK, style: 'cancel', onPress: onCancel },
      { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

/** An outcome dialog: only its "ຕົກລົງ" closes it, then `onPress` runs. */
export function result(ok: boolean, title: string, message = '', onPress?: () => void): void {
  const t = asText(title);
  const m = asText(message);
  if (!slot) {
    platformAlert(t, m, [{ text: OK, onPress }]);
    return;
  }
  enqueue({ title: t, message: m, buttons: [{ text: OK, onPress }], cancelable: false, icon: ok ? 'ok' : 'fail' });
}

/**
 * Mounted once by the root, after its screens, so its dialogs cover every state of the app. An
 * entry queued before the view's code is there waits on the queue and shows once it comes.
 */
export function DialogHost() {
  const [entry, setEntry] = useState<DialogEntry | null>(null);
  // The last entry stays drawn (inert) while the dialog fades out.
  const [last, setLast] = useState<DialogEntry | null>(null);
  const view = useLate(dialogView, entry !== null);

  useEffect(() => {
    const show = (e: DialogEntry | null) => {
      setEntry(e);
      if (e) setLast(e);
    };
    slot = show;
    show(queue[0] ?? null);
    return () => {
      if (slot === show) slot = null;
    };
  }, []);

  if (!view) return null;
  return <view.DialogModal shown={entry ?? last} live={entry !== null} close={close} dismiss={dismiss} onBack={backFromModal} />;
}

/** Test seam: forget every queued dialog. */
export function resetDialogs(): void {
  queue.length = 0;
  slot?.(null);
}

