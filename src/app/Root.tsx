// The root: shows the state of the root state machine and wires it to the host, the data
// access's session failures, app-state changes, deep-link events and the back key.
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppState, BackHandler, StyleSheet, ToastAndroid, View } from 'react-native';

import { app, isDemo, setDemo } from '../host/bridge';
import { onSessionEvents } from '../host/data';
import { Failure, Loading } from '../ui/page';
import { color } from '../ui/theme';
import { installGlobalHandler } from './crash';
import { result } from './dialogs';
import { prefetchGates, useGates } from './gateLoader';
import { createMachine, type RootEnv, type RootMachine } from './machine';
import type { NavApi } from './navigation';
import { startStackReads } from './routeTable';
import { Shell } from './Shell';

installGlobalHandler();

export const hostEnv = (): RootEnv => ({
  versionCode: app.versionCode,
  versionName: app.versionName,
  launch: app.launch,
  session: app.session,
  version: app.version,
  lockState: app.lockState,
  lockUnlock: app.lockUnlock,
  logout: app.logout,
  finish: app.finish,
  demoUser: () => app.demoData('user'),
  setDemo,
  isDemo,
  // The notification start-up runs only after a sign-in: its code is fetched then.
  startNotifications: () => import('./notify').then((m) => m.startNotifications()),
  result,
  longToast: (text) => ToastAndroid.show(text, ToastAndroid.LONG),
  now: Date.now,
  later: (fn) => setTimeout(fn, 0),
  startReads: startStackReads,
});

/**
 * The root machine, started as it is made: the session handlers are in place and the host is
 * asked for the launch information before the first frame, so a start whose answers come at once
 * (demo mode) never draws the boot card.
 */
function startRoot(env: RootEnv): RootMachine {
  const machine = createMachine(env);
  onSessionEvents({ unauthorized: machine.unauthorized, update: machine.update });
  machine.start();
  return machine;
}

let early: RootMachine | null = null;

/**
 * Starts the root machine of the host before the root is first drawn and answers it; the root
 * drawn next takes it over. The browser's page entry calls it, so that the first render already
 * shows what the answers that come at once (demo mode) make of the start.
 */
export function startEarly(): RootMachine {
  early ??= startRoot(hostEnv());
  return early;
}

export function Root({ env }: { env?: RootEnv }) {
  const [machine] = useState<RootMachine>(() => {
    const m = env ? null : early;
    early = null;
    return m ?? startRoot(env ?? hostEnv());
  });
  const state = useSyncExternalStore(machine.subscribe, machine.getState);

  // In the commit of the first render, before any screen of the app can mount: the root's
  // back-key handler is the first registered and therefore asked last.
  useLayoutEffect(() => {
    const open = app.on('TrellOpen', machine.onOpen);
    const appState = AppState.addEventListener('change', (s) => void machine.onAppState(s));
    const back = BackHandler.addEventListener('hardwareBackPress', machine.backPress);
    return () => {
      open.remove();
      appState.remove();
      back.remove();
    };
  }, [machine]);

  const { user, latest } = state;
  const nav = useMemo<NavApi>(
    () => ({
      go: (name, params) => machine.nav({ op: 'go', name, params }),
      back: () => machine.nav({ op: 'back' }),
      tab: (name, params) => machine.nav({ op: 'tab', name, params }),
      replace: (name, params) => machine.nav({ op: 'replace', name, params }),
      user,
      logout: machine.logout,
      setApprovals: machine.setApprovals,
      latest,
      checkUpdate: machine.checkUpdate,
    }),
    [machine, user, latest],
  );

  // The gate screens' code is fetched once the app runs, and at once when a gate screen is due.
  const gateDue = state.root !== 'app' && state.root !== 'boot';
  const gate = useGates(gateDue);
  const inApp = state.root === 'app';
  useEffect(() => (inApp ? prefetchGates() : undefined), [inApp]);

  switch (state.root) {
    case 'app':
      return <Shell stack={state.stack} nav={nav} approvals={state.approvals} />;
    case 'boot':
      return state.bootRetry ? <Boot error={state.error} retry={state.bootRetry} /> : <Boot checking />;
  }
  const g = gate.gates;
  if (!g) return gate.failed ? <Boot error={gate.error} retry={gate.retry} /> : <Boot />;
  switch (state.root) {
    case 'login':
      return <g.Login done={machine.signedIn} />;
    case 'locked':
      return <g.Locked unlock={machine.unlock} />;
    case 'update':
      return <g.Update forced={state.forced} latestName={latest.name} url={latest.url} recheck={machine.recheck} later={machine.later} />;
    case 'versionFail':
      return <g.VersionFail error={state.error} retry={machine.retry} />;
  }
}

/**
 * The start-up card while the version is checked, the plain load card while a gate screen's code
 * arrives, or the failure of either with its retry.
 */
function Boot({ error, retry, checking = false }: { error?: unknown; retry?: () => void; checking?: boolean }) {
  return (
    <View style={styles.boot}>
      {retry ? (
        <Failure error={error} retry={retry} />
      ) : (
        <Loading title="KOVRA TRELL" sub={checking ? 'ກຳລັງກວດລຸ້ນ…' : undefined} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ boot: { flex: 1, backgroundColor: color.bg, padding: 16 } });
