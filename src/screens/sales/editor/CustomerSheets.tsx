// The editor's customer sheets: the picker, which searches the billing customers on the server,
// and the new-customer sheet above it, which creates a missing customer on the spot. A long answer
// is drawn in steps as the sheet is scrolled towards its end.
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isDemo } from '../../../host/data';
import { uuid } from '../../../ui/links';
import { Btn, CloseLink, Divider, faint, Field, Sheet, tone } from '../../../ui/kit';
import { useScrollSteps } from '../../../ui/steps';
import { color } from '../../../ui/theme';
import { bounded, ErrText, toast, useOnce, write } from '../invoiceKit';
import { checkNewCustomer, createdCustomer, demoCustomer, rowSub, useCustomerSearch, type NewCustomerFields } from './customers';
import { initial } from './LinesCard';
import type { BillingCustomer } from './records';

/**
 * The picker keeps no chosen customer of its own: `onPick` hands over the whole record, and
 * `onNew` asks the owner to put the second sheet on top while this one stays open.
 */
export type CustomerPickerProps = { close: () => void; onPick: (c: BillingCustomer) => void; onNew: () => void };

/**
 * Used for both the results area and the messages centred in it, so a spinner, an error or the
 * no-match text sits in the middle of the space the rows would take.
 */
const RESULTS_HEIGHT = 168;

/** Where a row's texts start: the letter tile and the gap after it. */
const ROW_INSET = 40 + 12;

/**
 * Memoised because each typed letter renders the picker again, and each scroll step lengthens the
 * list. That pays off only while `onPick` keeps its identity; the editor passes one from a
 * `useMemo` with no dependencies.
 */
const CustomerRow = memo(function CustomerRow({ c, onPick }: { c: BillingCustomer; onPick: (c: BillingCustomer) => void }) {
  return (
    <Pressable
      onPress={() => onPick(c)}
      accessibilityRole="button"
      accessibilityLabel={c.name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.letter}>
        <Text style={styles.letterText}>{initial(c.name)}</Text>
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={styles.name}>
          {c.name}
        </Text>
        <Text numberOfLines={1} style={styles.sub}>
          {rowSub(c)}
        </Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
});

/**
 * `list` has three states: null before there is an answer, empty when nothing matched, else the
 * customers. `shown` is how many rows may be drawn, not how many exist.
 */
type ResultsProps = { list: BillingCustomer[] | null; shown: number; error: string; onPick: (c: BillingCustomer) => void };

/**
 * The order of the checks decides what shows: error, then no match, then rows, then the spinner.
 * The error comes first because an error beside a null list would otherwise look like endless
 * loading.
 */
function Results({ list, shown, error, onPick }: ResultsProps) {
  if (error) {
    return (
      <View style={styles.middle}>
        <Text style={styles.error}>{error}</Text>
      </View>
    );
  }
  // An empty array is truthy, so without this branch the next one would draw a blank area.
  if (list && list.length === 0) {
    return (
      <View style={styles.middle}>
        <Text style={styles.none}>ບໍ່ພົບລູກຄ້າ — ເພີ່ມລູກຄ້າໃໝ່ທີ່ໜ້າເວັບ</Text>
      </View>
    );
  }
  if (list) {
    // The key joins position and id, so repeated ids stay distinct: two customers with id 7 get
    // `0:7` and `1:7`. A `shown` beyond the end is harmless, as `slice` stops at the last row.
    return (
      <View>
        {list.slice(0, shown).map((c, i) => (
          <View key={`${i}:${c.id}`}>
            {i > 0 ? <Divider inset={ROW_INSET} /> : null}
            <CustomerRow c={c} onPick={onPick} />
          </View>
        ))}
      </View>
    );
  }
  // Reached only with a null list and no error.
  return (
    <View style={[styles.middle, styles.loading]}>
      <ActivityIndicator color={color.brand} />
      <Text style={styles.none}>ກຳລັງໂຫຼດ…</Text>
    </View>
  );
}

/** The customer picker: a search on the server's customers, run on the keyboard's search key. */
export function CustomerPicker({ close, onPick, onNew }: CustomerPickerProps) {
  // Holds just the typed text. Typing asks the server nothing; the text reaches `search` when the
  // keyboard submits it.
  const [query, setQuery] = useState('');
  const { list, error, search } = useCustomerSearch();
  // A null list counts as 0 rows; a loaded one gives its full length, and `limit` comes back as
  // the part to draw.
  const { limit, onScroll } = useScrollSteps(list ? list.length : 0);
  return (
    <Sheet open close={close} title="ເລືອກລູກຄ້າ" sub="ຄົ້ນຫາຊື່ · ລະຫັດ · ເບີໂທ · TIN" onScroll={onScroll}>
      <Field
        value={query}
        onChangeText={setQuery}
        placeholder="ຄົ້ນຫາ…"
        returnKeyType="search"
        autoCorrect={false}
        onSubmitEditing={() => search(query)}
        accessibilityLabel="ຄົ້ນຫາ…"
      />
      <Btn small kind="tonal" g="＋" title="ລູກຄ້າໃໝ່" onPress={onNew} style={styles.add} />
      <View style={styles.results}>
        <Results list={list} shown={limit} error={error} onPick={onPick} />
      </View>
      <CloseLink onPress={close} />
    </Sheet>
  );
}

/**
 * `onCreated` takes the same record type as the picker's `onPick`, which lets the editor pass one
 * handler for both.
 */
export type NewCustomerSheetProps = { close: () => void; onCreated: (c: BillingCustomer) => void };

/**
 * Empty strings, not undefined, so the inputs have a value from the first render. The object is
 * shared between openings and must not be mutated; `set` copies it.
 */
const EMPTY: NewCustomerFields = { name: '', taxId: '', phone: '', email: '' };

/** The new-customer sheet: posts the customer and hands it back as the chosen one. */
export function NewCustomerSheet({ close, onCreated }: NewCustomerSheetProps) {
  const [fields, setFields] = useState<NewCustomerFields>(EMPTY);
  const [error, setError] = useState('');
  // One id for every attempt of this opening, so a retry is recognised as the same customer.
  const [requestId] = useState(uuid);
  // Wraps the whole save, so a second tap during a running post does not start another.
  const once = useOnce();
  // Returns one handler per field. The functional update builds on the latest fields, so changes
  // to two fields before a render both survive.
  const set = (key: keyof NewCustomerFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const save = () =>
    once(async () => {
      const checked = checkNewCustomer(fields);
      // A failed check stops before anything is sent and leaves the sheet open with the typed
      // text.
      if ('error' in checked) {
        setError(checked.error);
        return;
      }
      // Removes the message of an earlier failed check before the post starts.
      setError('');
      // Demo mode skips the post but comes after the check, so bad input is refused there too.
      if (isDemo()) {
        onCreated(demoCustomer(checked.customer));
        return;
      }
      // Posts the checked values, not the raw `fields`.
      const reply = await write('ກຳລັງເພີ່ມລູກຄ້າ…', '/api/mobile/customers/new', { requestId, ...checked.customer });
      // Without a reply the sheet stays open with its fields, and pressing again sends the same
      // `requestId`.
      if (!reply) return;
      // When no customer can be read from the reply there is nothing to choose, so only this sheet
      // closes and the picker remains below.
      const customer = createdCustomer(reply);
      if (customer) onCreated(customer);
      else close();
      if (reply.message) toast(bounded(reply.message));
    });

  return (
    <Sheet open close={close} title="ລູກຄ້າໃໝ່" sub="ລະຫັດ C#### ອັດຕະໂນມັດ · ແກ້ລາຍລະອຽດເພີ່ມໄດ້ທີ່ເວັບ">
      <Field value={fields.name} onChangeText={set('name')} placeholder="ຊື່ລູກຄ້າ / ບໍລິສັດ *" autoCapitalize="words" accessibilityLabel="ຊື່ລູກຄ້າ / ບໍລິສັດ *" />
      <Field
        value={fields.taxId}
        onChangeText={set('taxId')}
        placeholder="TIN (ເລກປະຈຳຕົວຜູ້ເສຍອາກອນ)"
        keyboardType="number-pad"
        accessibilityLabel="TIN (ເລກປະຈຳຕົວຜູ້ເສຍອາກອນ)"
      />
      <Field value={fields.phone} onChangeText={set('phone')} placeholder="ເບີໂທ" keyboardType="phone-pad" accessibilityLabel="ເບີໂທ" />
      <Field
        value={fields.email}
        onChangeText={set('email')}
        placeholder="ອີເມວ (ສຳລັບສົ່ງບິນ)"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="ອີເມວ (ສຳລັບສົ່ງບິນ)"
      />
      <ErrText text={error} />
      <View>
        <Btn title="ເພີ່ມ ແລະ ເລືອກ" onPress={save} />
        <CloseLink label="ຍົກເລີກ" onPress={close} />
      </View>
    </Sheet>
  );
}

/**
 * The tile width of 40 in `letter` and the gap of 12 in `row` are the two numbers summed in
 * `ROW_INSET`. Change them together, or the dividers no longer start under the names.
 */
const styles = StyleSheet.create({
  add: { alignSelf: 'flex-start' },
  // The area keeps its height while a search loads, so the sheet does not jump.
  results: { minHeight: RESULTS_HEIGHT },
  middle: { minHeight: RESULTS_HEIGHT, justifyContent: 'center' },
  loading: { alignItems: 'center', gap: 8 },
  error: { color: color.brand, fontSize: 13.5, fontWeight: '700', textAlign: 'center' },
  none: { color: color.muted, fontSize: 13, textAlign: 'center', paddingVertical: 4 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  letter: { width: 40, height: 40, borderRadius: 12, backgroundColor: tone.grey[1], alignItems: 'center', justifyContent: 'center' },
  letterText: { color: tone.grey[0], fontSize: 16, fontWeight: '900' },
  grow: { flex: 1, minWidth: 0 },
  name: { color: color.ink, fontSize: 14.5, fontWeight: '800' },
  sub: { color: color.muted, fontSize: 12, marginTop: 2 },
  chevron: { color: faint, fontSize: 20, fontWeight: '700' },
});
