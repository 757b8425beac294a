/*
 * Shows one receipt in a sheet that is open exactly while a record is given. The parent holds that
 * record and is expected to clear it in close, which the sheet and both ways out through the
 * buttons call.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import type { PaymentRecord } from '../../host/records';
import { date, money } from '../../ui/format';
import { Btn, mono, Sheet, tone } from '../../ui/kit';
import { InfoRow, methodLabel } from './kit';

/** The details of one receipt, with the way to the invoice it paid. */
export function ReceiptSheet({ r, close }: { r: PaymentRecord | null; close: () => void }) {
  const nav = useNav();
  const when = r ? date(r.date) : '';
  // Empty values are dropped before drawing, so the last flag falls on the last row that is really
  // shown: without a reference, that is the method row.
  const rows: [string, string][] = r
    ? ([
        ['ລູກຄ້າ', r.customerName],
        ['ວັນທີ', when],
        ['ວິທີຮັບ', methodLabel(r.method)],
        ['ເລກອ້າງອີງ', r.reference],
      ] as [string, string][]).filter(([, v]) => v !== '')
    : [];
  // The content is guarded as well as the open flag, because with no record there is no amount or
  // invoice to read.
  return (
    <Sheet open={r !== null} close={close} title={r?.number} sub={r ? `ໃບຮັບເງິນ · ${when}` : undefined}>
      {r ? (
        <>
          <View style={styles.box}>
            <Text style={styles.boxTitle}>ຮັບເງິນ</Text>
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[mono, styles.boxAmount]}>
              {'+' + money(r.amount, r.currency || 'LAK')}
            </Text>
          </View>
          <View>
            {rows.map(([label, value], i) => (
              <InfoRow key={label} label={label} value={value} last={i === rows.length - 1} />
            ))}
          </View>
          <Btn
            title="ເບິ່ງບິນ"
            onPress={() => {
              // Closing first is fine for the next step: r belongs to this render, so its
              // invoiceId can still be read after the parent has cleared its state.
              close();
              nav.go('detail', { id: r.invoiceId });
            }}
          />
          <Btn title="ປິດ" kind="ghost" onPress={close} />
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * Must stand above the styles, which read both colours while the module loads.
 */
const [green, greenBg] = tone.green;

const styles = StyleSheet.create({
  box: { backgroundColor: greenBg, borderRadius: 18, padding: 16, gap: 4 },
  boxTitle: { fontSize: 12, fontWeight: '700', color: green },
  boxAmount: { fontSize: 26, color: green },
});
