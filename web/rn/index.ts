// The `react-native` module of the browser build: react-native-web, plus what it lacks or
// only stubs, typed against React Native's own declarations so drift shows in the type check.
import type * as RN from 'react-native';
import { NativeModules as WebModules, Platform as WebPlatform } from 'react-native-web';

import { Trell } from '../host';
import { installErrorUtils } from './errors';

export * from 'react-native-web';
export { BackHandler } from './back';
export { Modal } from './modal';
export { PermissionsAndroid } from './permissions';
export { Share } from './share';
export { StyleSheet } from './StyleSheet';
export { Text } from './Text';
export { ToastAndroid } from './toast';

installErrorUtils();

export const NativeModules = { ...WebModules, Trell } as typeof RN.NativeModules;

// The browser host behaves as a current Android release for the app's version checks.
export const Platform = { ...WebPlatform, Version: 34 } as unknown as typeof RN.Platform;
