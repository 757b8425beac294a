// A page of invoice rows in their card layout, with the longest amounts and names a list can
// meet: the browser tests look at it at phone widths. The rows come in the page address
// (`?rows=<JSON>`), so a test chooses them.
import { ScrollView, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

import type { InvoiceSummary } from '../../../src/host/records';
import { InvoiceRow } from '../../../src/ui/InvoiceRow';
import { Card } from '../../../src/ui/kit';
import { color } from '../../../src/ui/theme';

const rows = JSON.parse(new URLSearchParams(location.search).get('rows') ?? '[]') as InvoiceSummary[];

function Cards() {
  return (
    <ScrollView style={{ flex: 1, backgroundColor: color.bg }} contentContainerStyle={{ padding: 16, gap: 10 }}>
      {rows.map((r, i) => (
        <View key={i} testID="invoice-card">
          <Card>
            <InvoiceRow r={r} card />
          </Card>
        </View>
      ))}
    </ScrollView>
  );
}

AppRegistry.registerComponent('Cards', () => Cards);
AppRegistry.runApplication('Cards', { rootTag: document.getElementById('root')! });
