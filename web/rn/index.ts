// The `react-native` module of the browser build: react-native-web, plus what it lacks or
// only stubs, typed against React Native's own declarations so drift shows in the type check.
import type * as RN from 'react-native';
import { NativeModules as WebModules, Platform as WebPlatform } from 'react-native-web';

import { Trell } from '../host';
import { storedFontScale } from '../host/prefs';
import { installErrorUtils } from './errors';
import { setFontScale } from './scale';
import { loadedOnUse } from './later';

export * from 'react-native-web';
export { BackHandler } from './back';
export { Modal } from './modal';
export { PermissionsAndroid } from './permissions';
export { Pressable } from './Pressable';
export { useWindowDimensions } from './scale';
export { Share } from './share';
export { StyleSheet } from './StyleSheet';
export { Text } from './Text';
export { TextInput } from './TextInput';
export { ToastAndroid } from './toast';

installErrorUtils();
// The text size the user chose, fixed for the run (a change takes effect after a restart).
setFontScale(storedFontScale());

export const NativeModules = { ...WebModules, Trell } as typeof RN.NativeModules;

// The browser host behaves as a current Android release for the app's version checks.
export const Platform = { ...WebPlatform, Version: 34 } as unknown as typeof RN.Platform;

// The host's native views: the browser has one, the map's web view, whose code is fetched when a
// screen first asks for the view.
let webView: ReturnType<typeof loadedOnUse> | null = null;
export const requireNativeComponent = ((name: string) => {
  if (name === 'TrellWebView') return (webView ??= loadedOnUse(() => import('./webview').then((m) => m.TrellWebView)));
  throw new Error(`native view ${name} is not in the browser host`);
}) as unknown as typeof RN.requireNativeComponent;
