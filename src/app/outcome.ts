// What a screen does with the outcome of a change or a link: the failure step of a write, short
// toasts, and links to other apps (phone, mail, browser).
import { Linking, ToastAndroid } from 'react-native';

import { clip, errorText } from '../host/bridge';
import { escalate } from '../host/data';
import { result } from './dialogs';

/** The failure step of a change: the root takes a session failure, anything else gets the fail dialog. */
export function onFail(error: unknown): void {
  if (escalate(error)) return;
  result(false, 'ບໍ່ສຳເລັດ', errorText(error));
}

/** A short toast; `long` keeps it up longer. */
export function toast(text: string, long = false): void {
  ToastAndroid.show(text, long ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/**
 * Opens a link in the app that handles it; a missing link (an unusable address or number) or one
 * that no app opens shows `raw`, the value it was made from, in a toast instead (bounded, as
 * server data can be of any length; a long one with `long`).
 */
export function openExternal(url: string | null, raw: string, long = false): void {
  const shown = () => toast(clip(String(raw ?? '')), long);
  if (!url) {
    shown();
    return;
  }
  Linking.openURL(url).catch(shown);
}
