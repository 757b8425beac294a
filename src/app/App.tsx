// The root component: the root state machine with the busy overlay and the dialog host above
// every root state.
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BusyHost } from './busy';
import { DialogHost } from './dialogs';
import { Root } from './Root';
import { startMetrics } from './startMetrics';

const METRICS = startMetrics();

export default function App() {
  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={METRICS}>
      <View style={styles.fill} testID="root">
        <Root />
      </View>
      <BusyHost />
      <DialogHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
