// The root component: the root state machine with the busy overlay and the dialog host above
// every root state.
import { StyleSheet, View } from 'react-native';

import { BusyHost } from './busy';
import { DialogHost } from './dialogs';
import { Root } from './Root';
import { SafeArea } from './safeArea';

export default function App() {
  return (
    <SafeArea style={styles.fill}>
      <View style={styles.fill} testID="root">
        <Root />
      </View>
      <BusyHost />
      <DialogHost />
    </SafeArea>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
