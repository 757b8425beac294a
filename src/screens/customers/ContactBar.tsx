/*
 * Shows a bar with a mail button, a call button or both, depending on which contact values are not
 * empty. A press builds the link from the raw value and passes both to `openExternal`, so the
 * value is at hand when no link can be opened.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openExternal } from '../../app/outcome';
import { mailUrl, phoneUrl } from '../../ui/format';
import { Btn } from '../../ui/kit';
import { color } from '../../ui/theme';
import { isEditEmail } from './editForm';

/** Writes to the customer or calls them: only an address that passes the e-mail rule and a number to dial make links. */
export function ContactBar({ phone, email }: { phone: string; email: string }) {
  // Read before the early return, because hooks must run in the same order on each render.
  const { bottom } = useSafeAreaInsets();
  if (phone === '' && email === '') return null;
  return (
    <View testID="contact-bar" style={[styles.bar, { paddingBottom: bottom + 10 }]}>
      {email !== '' ? (
        <Btn title="@  ອີເມວ" kind="ghost" style={styles.mail} onPress={() => openExternal(mailUrl(email, isEditEmail), email)} />
      ) : null}
      {phone !== '' ? (
        <Btn title="ໂທຫາລູກຄ້າ" style={styles.call} onPress={() => openExternal(phoneUrl(phone), phone)} />
      ) : null}
    </View>
  );
}

/**
 * Side by side, the call button gets twice the mail button's share of the free width; alone,
 * either one fills the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: color.card,
    borderTopWidth: 1,
    borderTopColor: color.line,
  },
  mail: { flex: 1 },
  call: { flex: 2 },
});
