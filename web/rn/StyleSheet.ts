// `StyleSheet` of the browser build: react-native-web's, with `create` putting off the work of
// each style until it is first used. react-native-web turns every style given to `create` into
// CSS rules and inserts them into the page's style sheet as the module that holds it loads; done
// for every style of every module of the start, that was a large part of the start's script time,
// spent mostly on styles of screens, dialogs and sheets not shown yet. Here a style is turned into
// its rules the first time a component reads it, and then kept: the same rules, the same order
// of precedence, only later and only for what is drawn.
import type * as RN from 'react-native';
import { StyleSheet as WebStyleSheet } from 'react-native-web';

type Styles = Record<string, unknown>;

function create<T extends Styles>(styles: T): T {
  const out = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(out, key, {
      enumerable: true,
      configurable: true,
      get() {
        const made = (WebStyleSheet.create as (s: Styles) => Styles)({ [key]: styles[key] })[key];
        Object.defineProperty(out, key, { value: made, enumerable: true });
        return made;
      },
    });
  }
  return out;
}

export const StyleSheet = Object.assign(
  (style: unknown, options?: unknown) => (WebStyleSheet as unknown as (s: unknown, o?: unknown) => unknown)(style, options),
  WebStyleSheet,
  { create },
) as unknown as typeof RN.StyleSheet;
