// The root: shows the state of the root state machine and wires it to the host, the data
// access's session failures, app-state changes, deep-link events and the back key.
import { lazy, Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppState, BackHandler, StyleSheet, ToastAndroid, View } from 'react-native';

import { app, isDemo, setDemo } from '../host/bridge';
import { onSessionEvents } from '../host/data';
import { Failure, Loading } from '../ui/page';
import { color } from '../ui/theme';
import { installGlobalHandler } from './crash';
import { result } from './dialogs';
import { createMachine, type RootEnv, type RootMachine, type RootState } from './machine';
import { startNotifications } from './notify';
import type { NavApi } from './navigation';
import { Shell } from './Shell';

installGlobalHandler();

// The gate screens load apart from the app: a start into the app never waits for them.
const Login = lazy(() => import('../screens/home/Login').then((m) => ({ default: m.Login })));
const Locked = lazy(() => import('../screens/home/Locked').then((m) => ({ default: m.Locked })));
const Update = lazy(() => import('../screens/home/Update').then((m) => ({ default: m.Update })));
const VersionFail = lazy(() => import('../screens/home/VersionFail').then((m) => ({ default: m.VersionFail })));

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
  startNotifications,
  result,
  longToast: (text) => ToastAndroid.show(text, ToastAndroid.LONG),
  now: Date.now,
  later: (fn) => setTimeout(fn, 0),
});

export function Root({ env }: { env?: RootEnv }) {
  const [machine] = useState<RootMachine>(() => createMachine(env ?? hostEnv()));
  const state = useSyncExternalStore(machine.subscribe, machine.getState);

  useEffect(() => {
    onSessionEvents({ unauthorized: machine.unauthorized, update: machine.update });
    machine.start();
    const open = app.on('TrellOpen', machine.onOpen);
    const appState = AppState.addEventListener('change', (s) => void machine.onAppState(s));
    // Registered before any page, so it is asked last.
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

  return <Suspense fallback={<Boot />}>{screenOf(state)}</Suspense>;

  function screenOf(state: RootState) {
  switch (state.root) {
    case 'app':
      return <Shell stack={state.stack} nav={nav} approvals={state.approvals} />;
    case 'login':
      return <Login done={machine.signedIn} />;
    case 'locked':
      return <Locked unlock={machine.unlock} />;
    case 'update':
      return <Update forced={state.forced} latestName={latest.name} url={latest.url} recheck={machine.recheck} later={machine.later} />;
    case 'versionFail':
      return <VersionFail error={state.error} retry={machine.retry} />;
    default:
      return state.bootRetry ? <Boot error={state.error} retry={state.bootRetry} /> : <Boot />;
  }
  }
}

/** The start-up card, or the failure of a start-up step with its retry. */
function Boot({ error, retry }: { error?: unknown; retry?: () => void }) {
  return (
    <View style={styles.boot}>
      {retry ? <Failure error={error} retry={retry} /> : <Loading title="KOVRA TRELL" sub="ກຳລັງກວດລຸ້ນ…" />}
    </View>
  );
}

const styles = StyleSheet.create({ boot: { flex: 1, backgroundColor: color.bg, padding: 16 } });
