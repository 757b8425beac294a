// The app's navigation shell started on a stack of routes given in the page address
// (`?stack=<JSON list of {name, params}>`), with the dialog and busy hosts and the browser host:
// the browser tests reach with it a screen that no built screen opens yet, and follow where it
// goes. Screens read the server through the browser host, as in the app.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BusyHost } from '../../../src/app/busy';
import { DialogHost } from '../../../src/app/dialogs';
import { applyNav, type NavApi, type NavOp, type Route } from '../../../src/app/navigation';
import { Shell } from '../../../src/app/Shell';

type Start = { name: string; params?: Record<string, unknown> };
const start = JSON.parse(new URLSearchParams(location.search).get('stack') ?? '[{"name":"home"}]') as Start[];
const USER = { name: 'ບຸນມີ', role: 'ADMIN', email: 'bounmy@kovra.la' };

function Stack() {
  const [stack, setStack] = useState<Route[]>(() => start.map((r, i) => ({ key: i + 1, name: r.name, params: r.params ?? {} })));
  const nextKey = useRef(start.length + 1);
  const nav = useMemo<NavApi>(() => {
    const run = (op: NavOp) => setStack((s) => applyNav(s, op, nextKey.current++));
    return {
      go: (name, params) => run({ op: 'go', name, params }),
      back: () => run({ op: 'back' }),
      tab: (name, params) => run({ op: 'tab', name, params }),
      replace: (name, params) => run({ op: 'replace', name, params }),
      user: USER,
      logout: () => undefined,
      setApprovals: () => undefined,
      latest: { code: 0, name: '', url: '' },
      checkUpdate: () => undefined,
    };
  }, []);
  return (
    <SafeAreaProvider style={styles.fill}>
      <View style={styles.fill} testID="root">
        <Shell stack={stack} nav={nav} approvals={0} />
      </View>
      <BusyHost />
      <DialogHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent('Stack', () => Stack);
AppRegistry.runApplication('Stack', { rootTag: document.getElementById('root')! });
