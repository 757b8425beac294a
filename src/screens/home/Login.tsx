// Sign-in with e-mail and password, then the 6-digit code when the host asks for it. Every failure
// shows in the message box; the fields always keep what was typed.
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MAIL_DOMAIN, consoleHost } from '../../config';
import { app, clip, errorCode, errorText, type SessionUser } from '../../host/bridge';
import { Btn, faint, shadow } from '../../ui/kit';
import { C, color } from '../../ui/theme';
import { Brand, Screen, gate } from './gate';

const placeholder = C('#9AA1AB');

/**
 * The only way out is `done` with the user; the parent decides what follows. Until then everything
 * typed stays in state here, which lets the code step send e-mail, password and code together.
 */
export function Login({ done }: { done: (user: SessionUser) => void }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Turned on by the first reply without a user and not turned off again, so from then on each
  // submit needs a six-digit code.
  const [codeStep, setCodeStep] = useState(false);
  const [showPass, setShowPass] = useState(false);
  // On by default, and it stays on when no choice is stored or reading it fails.
  const [remember, setRemember] = useState(true);
  // Drives the button's title and its disabled look. It changes only with the next render, so the
  // guard against a double submit is the ref below.
  const [signing, setSigning] = useState(false);
  const [message, setMessage] = useState('');
  // Lets the "next" key of the e-mail field move the focus to the password.
  const passRef = useRef<ComponentRef<typeof TextInput>>(null);
  // Taken before the first await: a second submit in the same tick (button and keyboard) is ignored.
  const running = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a stored choice that arrives late is dropped.
    let live = true;
    app
      .loginPrefs()
      .then((p) => {
        // Anything but an object leaves the starting values in place.
        if (!live || !p || typeof p !== 'object') return;
        // A missing or null e-mail becomes an empty field; `String` alone would show the word
        // "null".
        setEmail(p.email == null ? '' : String(p.email));
        // Only an explicit false turns it off; a missing value leaves it on.
        setRemember(p.remember !== false);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Both checks come before the lock is taken, so their early returns have nothing to release.
  // From the lock on, every path ends in `finally`.
  const submit = async () => {
    if (running.current) return;
    // The trimmed copy is checked and sent, while the field keeps its text. The password is not
    // trimmed, since blanks may belong to it.
    const mail = email.trim();
    if (!mail || !password) {
      setMessage('ໃສ່ອີເມວ ແລະລະຫັດຜ່ານໃຫ້ຄົບ');
      return;
    }
    const digits = code.trim();
    // Exactly six digits, and only in the code step: 12345 is refused here without a call to the
    // host.
    if (codeStep && !/^\d{6}$/.test(digits)) {
      setMessage('ໃສ່ລະຫັດ 6 ຕົວເລກ');
      return;
    }
    // A ref changes at once, so a second call sees it even before the screen is drawn again.
    running.current = true;
    setSigning(true);
    // Takes the old message away, so a failure from the last attempt is not read as the result of
    // this one.
    setMessage('');
    try {
      // Before the code step the code goes out as an empty string, whatever the `code` state
      // holds.
      const reply = await app.login(mail, password, codeStep ? digits : '', remember);
      if (!reply || typeof reply !== 'object') {
        // No answer at all is a failed connection, not a request for the code.
        setMessage(errorText(null));
      } else if (reply.user) {
        // The message and the step stay as they are. `finally` still runs after this call.
        done(reply.user);
      } else {
        // Any object without a user counts as a request for the code, even an empty one. In a
        // repeated code step this sets the same value and only the message changes.
        setCodeStep(true);
        const m: unknown = reply.message;
        // Three cases: no message gives the default prompt, a text is shown cut to length by
        // `clip`, and anything else, such as a number or an object, gives an empty string and so
        // no box. An empty text from the host also shows no box.
        setMessage(m == null ? 'ໃສ່ລະຫັດຢືນຢັນ 6 ຕົວເລກ' : typeof m === 'string' ? clip(m) : '');
      }
    } catch (e) {
      // One error code has its own text, because trying again would not help there; `errorText`
      // words all the others.
      setMessage(errorCode(e) === 'update_required' ? 'ຕ້ອງອັບເດດແອັບກ່ອນ' : errorText(e));
    } finally {
      // Released after success and failure alike. If it stayed set, each later submit would return
      // at its first line and the button would do nothing.
      running.current = false;
      setSigning(false);
    }
  };

  // The keyboard's "done" key and the button call the same `submit`. The code field appears only
  // in the code step, takes the focus then, and drops non-digits before they reach state, so 12a3
  // is kept as 123. The message box is drawn only for a non-empty text and is a live region, so
  // screen readers announce it without moving the focus.
  return (
    <Screen>
      <Brand title="KOVRA TRELL" sub="ແອັບຜູ້ບໍລິຫານ · ອະນຸມັດ · ບິນ · ໜີ້ · ເຊີບເວີ" />
      <View style={[gate.body, s.card]}>
        <Text style={s.heading}>ເຂົ້າສູ່ລະບົບ</Text>
        <Text style={s.muted}>{'ໃຊ້ບັນຊີ Management ດຽວກັບ ' + consoleHost()}</Text>

        <Text style={s.label}>ອີເມວ</Text>
        <View style={s.field}>
          <Text style={s.prefix}>@</Text>
          <TextInput
            style={s.input}
            value={email}
            onChangeText={setEmail}
            placeholder={`staff@${MAIL_DOMAIN}`}
            placeholderTextColor={placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            maxLength={254}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passRef.current?.focus()}
            aria-label="ອີເມວ"
          />
        </View>

        <Text style={s.label}>ລະຫັດຜ່ານ</Text>
        <View style={s.field}>
          <Text style={s.prefix}>•</Text>
          <TextInput
            ref={passRef}
            style={s.input}
            value={password}
            onChangeText={setPassword}
            placeholder="••••••••"
            placeholderTextColor={placeholder}
            secureTextEntry={!showPass}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={1024}
            returnKeyType="done"
            onSubmitEditing={submit}
            aria-label="ລະຫັດຜ່ານ"
          />
          <Pressable
            role="button"
            aria-label="ສະແດງລະຫັດຜ່ານ"
            onPress={() => setShowPass((v) => !v)}
            hitSlop={8}
          >
            <Text style={s.toggle}>{showPass ? 'ເຊື່ອງ' : 'ສະແດງ'}</Text>
          </Pressable>
        </View>

        {codeStep ? (
          <>
            <Text style={s.label}>ລະຫັດຢືນຢັນ (6 ຕົວເລກ)</Text>
            <View style={s.field}>
              <TextInput
                style={[s.input, s.code]}
                value={code}
                onChangeText={(t) => setCode(t.replace(/\D/g, ''))}
                placeholder="000000"
                placeholderTextColor={placeholder}
                keyboardType="number-pad"
                maxLength={6}
                autoFocus
                onSubmitEditing={submit}
                aria-label="ລະຫັດຢືນຢັນ (6 ຕົວເລກ)"
              />
            </View>
          </>
        ) : null}

        <Pressable
          role="checkbox"
          aria-checked={remember}
          aria-label="ຈື່ອີເມວໃນເຄື່ອງນີ້"
          onPress={() => setRemember((v) => !v)}
          style={s.remember}
        >
          <View style={[s.box, remember ? s.boxOn : s.boxOff]}>
            {remember ? <Text style={s.tick}>✓</Text> : null}
          </View>
          <Text style={s.rememberText}>ຈື່ອີເມວໃນເຄື່ອງນີ້</Text>
        </Pressable>

        <Btn title={signing ? 'ກຳລັງເຂົ້າ…' : 'ເຂົ້າລະບົບ'} onPress={submit} disabled={signing} />

        {message ? (
          <View style={s.message} aria-live="polite" accessibilityLiveRegion="polite">
            <Text style={s.messageText}>{message}</Text>
          </View>
        ) : null}
      </View>
      <Text style={s.footer}>{`KOVRA TRELL ${app.versionName} · ເຊື່ອມຕໍ່ແບບເຂົ້າລະຫັດ`}</Text>
    </Screen>
  );
}

/**
 * `input` takes the free width, which pushes the show/hide word to the right edge of its field.
 * `shadow` is spread last in `card`, so its values win over equal keys above it.
 */
const s = StyleSheet.create({
  card: {
    backgroundColor: color.card,
    borderRadius: 26,
    padding: 20,
    gap: 8,
    ...shadow,
  },
  heading: { fontSize: 21, fontWeight: '800', color: color.ink },
  muted: { fontSize: 13, color: color.muted, marginBottom: 6 },
  label: { fontSize: 12.5, fontWeight: '700', color: color.ink, marginTop: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.line,
    backgroundColor: C('#F5F8FC'),
    paddingHorizontal: 14,
    gap: 8,
  },
  prefix: { fontSize: 15, fontWeight: '700', color: color.muted },
  input: { flex: 1, fontSize: 15, color: color.ink, paddingVertical: 12 },
  code: { fontWeight: '800', letterSpacing: 8, fontSize: 18 },
  toggle: { fontSize: 13, fontWeight: '700', color: color.brand },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  box: { width: 22, height: 22, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: color.brand },
  boxOff: { borderWidth: 1.5, borderColor: C('#C4C9D0') },
  tick: { color: color.white, fontSize: 13, fontWeight: '900' },
  rememberText: { fontSize: 13.5, color: color.ink },
  message: { backgroundColor: color.tint, borderRadius: 14, padding: 12, marginTop: 4 },
  messageText: { fontSize: 13.5, fontWeight: '700', color: color.danger },
  footer: { fontSize: 12, color: faint, textAlign: 'center', marginBottom: 28 },
});
