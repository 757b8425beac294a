// The floor the app is measured against: the smallest react-native-web page.
import { AppRegistry, Text, View } from 'react-native-web';

function Minimal() {
  return (
    <View testID="ready" style={{ flex: 1, padding: 24 }}>
      <Text>ສະບາຍດີ</Text>
    </View>
  );
}

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
