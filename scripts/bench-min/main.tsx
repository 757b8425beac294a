// The floor the app is measured against: the smallest react-native-web page. It records its
// content mark as the app does.
import { AppRegistry, Text, View } from 'react-native-web';

import { useFirstMark } from '../../src/ui/timing';

function Minimal() {
  useFirstMark('min:content');
  return (
    <View testID="ready" style={{ flex: 1, padding: 24 }}>
      <Text>ສະບາຍດີ</Text>
    </View>
  );
}

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
