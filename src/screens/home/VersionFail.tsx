// Shown when the start-up version check failed: the error, a retry and a link to the web console.
import { Linking, Pressable, StyleSheet, Text, ToastAndroid } from 'react-native';

import { CONSOLE_URL, consoleHost } from '../../config';
import { app, errorText } from '../../host/bridge';
import { Btn, Card, Glyph } from '../../ui/kit';
import { color } from '../../ui/theme';
import { Brand, Screen, gate } from './gate';

/** Only the console's https: address is ever handed to the browser. */
export function openConsole(): void {
  if (!/^https:\/\/[^\s/?#]+/i.test(CONSOLE_URL)) return;
  // When no app can open the address, the toast shows it so that the user can still read it.
  Linking.openURL(CONSOLE_URL).catch(() => ToastAndroid.show(CONSOLE_URL, ToastAndroid.SHORT));
}

/**
 * Keeps no state of its own: `error` may be any thrown value and `errorText` turns it into the
 * shown text, while `retry` leaves the new check to the caller. `gate.body` pulls the card up over
 * the header, and `s.card` adds only inner layout.
 */
export function VersionFail({ error, retry }: { error: unknown; retry: () => void }) {
  return (
    <Screen>
      <Brand title="KOVRA TRELL" sub={`ລຸ້ນ ${app.versionName}`} />
      <Card style={[gate.body, s.card]}>
        <Glyph g="!" t="red" size={56} />
        <Text style={s.head}>ກວດເວີຊັນບໍ່ໄດ້</Text>
        <Text style={s.text}>{errorText(error)}</Text>
        <Btn title="ລອງໃໝ່" onPress={retry} style={s.wide} />
        <Pressable role="link" onPress={openConsole} hitSlop={8}>
          <Text style={s.link}>{consoleHost()}</Text>
        </Pressable>
      </Card>
    </Screen>
  );
}

const s = StyleSheet.create({
  card: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  head: { fontSize: 18, fontWeight: '800', color: color.ink, textAlign: 'center' },
  text: { fontSize: 13.5, lineHeight: 20, color: color.muted, textAlign: 'center' },
  wide: { alignSelf: 'stretch', marginTop: 6 },
  link: { fontSize: 12, color: color.muted, textDecorationLine: 'underline' },
});
