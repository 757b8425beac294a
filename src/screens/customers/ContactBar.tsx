import { StyleSheet } from 'react-native';

import { openExternal } from '../../app/outcome';
import { mailUrl, phoneUrl } from '../../ui/links';
import { BottomBar, Btn } from '../../ui/kit';
import { isEditEmail } from './editForm';

/** Writes to the customer or calls them: only an address that passes the e-mail rule and a number to dial make links. */
export function ContactBar({ phone, email }: { phone: string; email: string }) {
  if (phone === '' && email === '') return null;
  return (
    <BottomBar testID="contact-bar">
      {email !== '' ? (
        <Btn title="@  ອີເມວ" kind="ghost" style={styles.mail} onPress={() => openExternal(mailUrl(email, isEditEmail), email)} />
      ) : null}
      {phone !== '' ? (
        <Btn title="ໂທຫາລູກຄ້າ" style={styles.call} onPress={() => openExternal(phoneUrl(phone), phone)} />
      ) : null}
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  mail: { flex: 1 },
  call: { flex: 2 },
});
