// The app-wide dialog queue. One `DialogHost` is mounted by the root; `confirm`, `result` and the
// platform alert (taken over below) queue entries that it shows one at a time, first in, first out.
import { useEffect, useState } from 'react';
import { Alert, Modal, Pressable, StyleSheet, Text, View, type AlertButton, type AlertOptions } from 'react-native';

import { clip } from '../host/bridge';
import { gradientStyle } from '../ui/Gradient';
import { C, GRAD_BTN, color } from '../ui/theme';
import { plainNumber } from '../ui/format';

export type DialogButton = {
  text?: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: (value?: string) => void;
};

export type DialogIcon = 'ok' | 'fail' | null;

export type DialogEntry = {
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
  icon: DialogIcon;
};

const OK = 'ຕົກລົງ';
const BACK = 'ກັບຄືນ';
const CANCEL_WORDS = new Set([BACK, 'ຍົກເລີກ', 'ບໍ່']);

const queue: DialogEntry[] = [];
let slot: ((entry: DialogEntry | null) => void) | null = null;

/** The platform's own alert, kept for the time before the host is mounted. */
const platformAlert: typeof Alert.alert = Alert.alert.bind(Alert);

export function isCancelLike(entry: DialogEntry, index: number): boolean {
  const b = entry.buttons[index];
  if (!b) return false;
  if (b.style === 'cancel') return true;
  return entry.buttons.length > 1 && index === 0 && CANCEL_WORDS.has(b.text ?? '');
}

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

type Look = { glyph: string; bg: string; fg: string };

function iconLook(entry: DialogEntry, actions: DialogButton[]): Look {
  if (entry.icon === 'ok') return { glyph: '✓', bg: C('#E6F4EF'), fg: C('#0F7B5F') };
  if (entry.icon === 'fail') return { glyph: '✕', bg: C('#FDECEC'), fg: color.danger };
  if (actions.some((b) => b.style === 'destructive')) return { glyph: '!', bg: C('#FDECEC'), fg: color.danger };
  if (actions.length) return { glyph: '?', bg: C('#EAF1FE'), fg: C('#2563EB') };
  return { glyph: 'i', bg: C('#EAF1FE'), fg: C('#2563EB') };
}

function MainButton({ label, onPress, fill, gradient, fg, text }: {
  label: string;
  onPress: () => void;
  fill: string;
  gradient: boolean;
  fg: string;
  text: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        s.btn,
        { backgroundColor: fill, opacity: pressed ? 0.82 : 1 },
        gradient ? gradientStyle(GRAD_BTN) : null,
      ]}
    >
      <Text style={[s.btnText, { color: fg }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

function DialogCard({ entry, live }: { entry: DialogEntry; live: boolean }) {
  const cancelIdx = entry.buttons.map((_, i) => i).filter((i) => isCancelLike(entry, i));
  const actions = entry.buttons.filter((_, i) => !cancelIdx.includes(i));
  const cancels = cancelIdx.map((i) => entry.buttons[i]);
  const main = actions.length ? actions : cancels.slice(0, 1);
  const under = actions.length ? cancels : [];
  const look = iconLook(entry, actions);
  // The entry keeps the whole text; the card shows a bounded part of it.
  const title = clip(entry.title);
  const message = clip(entry.message.trim());
  const press = (b: DialogButton) => () => {
    if (live) close(entry, b);
  };

  return (
    <View style={s.card}>
      <View style={[s.icon, { backgroundColor: look.bg }]}>
        <Text style={[s.iconText, { color: look.fg }]}>{look.glyph}</Text>
      </View>
      <Text style={s.title}>{title}</Text>
      {message ? <Text style={s.message}>{message}</Text> : null}
      <View style={s.buttons}>
        {main.map((b, i) => {
          const primary = i === main.length - 1 || b.style === 'destructive';
          const label = b.text || OK;
          let fill = color.tint;
          let fg = color.brand;
          let gradient = false;
          if (entry.icon === 'ok') {
            fill = C('#0F7B5F');
            fg = color.white;
          } else if (primary && b.style === 'destructive') {
            fill = color.danger;
            fg = color.white;
          } else if (primary) {
            fill = color.brand;
            fg = color.white;
            gradient = true;
          }
          return (
            <MainButton key={`m${i}`} label={label} text={label} onPress={press(b)} fill={fill} fg={fg} gradient={gradient} />
          );
        })}
        {under.map((b, i) => {
          const label = b.text || BACK;
          return (
            <Pressable
              key={`c${i}`}
              role="button"
              aria-label={label}
              onPress={press(b)}
              style={({ pressed }) => [s.btn, { backgroundColor: pressed ? C('#E9EBEF') : C('#F3F4F6') }]}
            >
              <Text style={[s.btnText, { color: color.ink }]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Mounted once by the root, after its screens, so its dialogs cover every state of the app. */
export function DialogHost() {
  const [entry, setEntry] = useState<DialogEntry | null>(null);
  // The last entry stays drawn (inert) while the dialog fades out.
  const [last, setLast] = useState<DialogEntry | null>(null);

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

  const shown = entry ?? last;
  const live = entry !== null;
  return (
    <Modal
      visible={live}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={backFromModal}
      accessibilityLabel={shown ? clip(shown.title) || clip(shown.message.trim()) || undefined : undefined}
    >
      {shown ? (
        <View style={s.layer} pointerEvents={live ? 'auto' : 'none'} aria-hidden={!live}>
          <Pressable
            style={StyleSheet.absoluteFill}
            role="button"
            aria-label="ປິດ"
            onPress={() => {
              if (live && shown.cancelable) dismiss(shown);
            }}
          />
          <View style={s.center} pointerEvents="box-none">
            <DialogCard entry={shown} live={live} />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/** Test seam: forget every queued dialog. */
export function resetDialogs(): void {
  queue.length = 0;
  slot?.(null);
}

const s = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(15,23,42,0.5)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: color.card,
    borderRadius: 26,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 18,
    alignItems: 'center',
  },
  icon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  iconText: { fontSize: 26, fontWeight: '900' },
  title: { fontSize: 18, fontWeight: '800', color: color.ink, textAlign: 'center' },
  message: { fontSize: 14.5, lineHeight: 22, color: color.muted, textAlign: 'center', marginTop: 8 },
  buttons: { alignSelf: 'stretch', marginTop: 20, gap: 10 },
  btn: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  btnText: { fontSize: 15, fontWeight: '800' },
});
