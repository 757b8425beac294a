// Crash reports: uncaught errors and screen failures are posted to the service. They are the app's
// only telemetry; reporting must never fail, whatever was thrown.
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { api, app, isDemo } from '../host/bridge';
import { Btn, Gap } from '../ui/kit';
import { EmptyState, Page } from '../ui/page';

/** Any value as text; a value whose conversion throws still gives something. */
function asText(v: unknown): string {
  try {
    return String(v);
  } catch {
    try {
      return Object.prototype.toString.call(v);
    } catch {
      return '';
    }
  }
}

function isErrorObject(v: unknown): v is Error {
  try {
    return v instanceof Error || Object.prototype.toString.call(v) === '[object Error]';
  } catch {
    return false;
  }
}

function readField(e: Error, key: 'message' | 'stack'): string {
  try {
    const v: unknown = e[key];
    return v === undefined || v === null ? '' : asText(v);
  } catch {
    return '';
  }
}

/** The message and stack of anything thrown; a non-error value becomes the message itself. */
export function describeError(error: unknown): { message: string; stack: string } {
  if (!isErrorObject(error)) return { message: asText(error), stack: '' };
  return { message: readField(error, 'message'), stack: readField(error, 'stack') };
}

// Counted in UTF-16 code units: each field keeps its first characters.
const cut = (s: string, n: number) => (s.length > n ? s.slice(0, n) : s);

export function crashReport(where: unknown, error: unknown, extra: unknown = '') {
  const { message, stack } = describeError(error);
  const more = extra === undefined || extra === null ? '' : asText(extra);
  return {
    where: cut(asText(where), 60),
    message: cut(message, 300),
    stack: cut(stack, 1500) + (more ? '\n--\n' + cut(more, 1000) : ''),
    version: `${app.versionName} (${app.versionCode})`,
  };
}

/** Sends one crash report. Returns at once and never fails; a failed post is dropped. */
export function reportError(where: string, error: unknown, extra: unknown = ''): void {
  try {
    if (isDemo()) return;
    const p = api.post('/api/mobile/crash', crashReport(where, error, extra));
    p.then(undefined, () => undefined);
  } catch {
    // reporting is best effort
  }
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): GlobalHandler | undefined; setGlobalHandler(h: GlobalHandler): void };

const WRAPPED = Symbol.for('kovra.crashHandler');

/** Reports every uncaught error, then hands it on to the handler the platform had. */
export function installGlobalHandler(): void {
  const eu = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!eu || typeof eu.getGlobalHandler !== 'function' || typeof eu.setGlobalHandler !== 'function') return;
  const kept = eu.getGlobalHandler();
  if (kept && (kept as unknown as Record<symbol, boolean>)[WRAPPED]) return; // installed once per run
  const handler: GlobalHandler = (error, isFatal) => {
    reportError(isFatal ? 'global (fatal)' : 'global', error);
    if (typeof kept === 'function') kept(error, isFatal);
  };
  (handler as unknown as Record<symbol, boolean>)[WRAPPED] = true;
  eu.setGlobalHandler(handler);
}

/** How many times the enclosing screen boundary has started its screen over (0 at first). */
export const BoundaryGeneration = createContext(0);

type BoundaryProps = { name: string; back?: () => void; children?: ReactNode };
type BoundaryState = { failed: boolean; message: string; generation: number };

/** Error boundary of one route entry: a failing screen shows a problem page with back and retry. */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, message: '', generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, message: describeError(error).message };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { name } = this.props;
    console.error(`[ScreenBoundary] ${name}: ${describeError(error).message}`);
    reportError(`screen:${name}`, error, info?.componentStack ?? '');
  }

  private retry = () => {
    // A new key creates the children afresh, so the screen starts over and loads again.
    this.setState((s) => ({ failed: false, message: '', generation: s.generation + 1 }));
  };

  override render() {
    const { back, children } = this.props;
    const { failed, message, generation } = this.state;
    if (!failed) {
      return (
        <BoundaryGeneration.Provider key={generation} value={generation}>
          {children}
        </BoundaryGeneration.Provider>
      );
    }
    return (
      <Page title="ມີບັນຫາ" back={back}>
        <EmptyState
          g="!"
          t="red"
          title="ໜ້ານີ້ມີບັນຫາ"
          sub={'ແອັບສົ່ງລາຍງານໃຫ້ຜູ້ດູແລແລ້ວ · ' + message.slice(0, 120)}
        />
        <Gap h={12} />
        <View style={s.row}>
          {back ? <Btn title="ກັບ" kind="tonal" onPress={back} style={s.half} /> : null}
          <Btn title="ລອງໃໝ່" onPress={this.retry} style={s.half} />
        </View>
      </Page>
    );
  }
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
