// The dialog as it is drawn: the card of the entry on top of the queue over a dimmed app. Its code
// is not part of the start; the queue (dialogs.tsx) fetches it a second after the first frame.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clip } from '../host/bridge';
import { gradientStyle } from '../ui/Gradient';
import { C, GRAD_BTN, color } from '../ui/theme';
import { BACK, OK, isCancelLike, type DialogButton, type DialogEntry } from './dialogEntry';

type Close = (entry: DialogEntry, button: DialogButton | null) => void;

export type DialogModalProps = {
  /** The entry drawn: the one on top of the queue, or the last one while the dialog fades out. */
  shown: DialogEntry | null;
  /** Whether `shown` is still on top of the queue (it answers taps). */
  live: boolean;
  /** Closes an entry with the button pressed (null: no button). */
  close: Close;
  /** The back key's and the backdrop's rule. */
  dismiss: (entry: DialogEntry) => void;
  /** The back key while the dialog shows. */
  onBack: () => void;
};

type Look = { glyph: string; bg: string; fg: string };

/**
 * The first matching rule wins, so the entry's own icon goes before anything its buttons suggest:
 * an 'ok' entry with a destructive action still gets the tick. `actions` holds no cancel-like
 * button, so without an icon of its own a dialog that can only be closed gets the 'i', and one
 * that asks for a choice gets the '?'.
 */
function iconLook(entry: DialogEntry, actions: DialogButton[]): Look {
  if (entry.icon === 'ok') return { glyph: '✓', bg: C('#E6F4EF'), fg: C('#0F7B5F') };
  if (entry.icon === 'fail') return { glyph: '✕', bg: C('#FDECEC'), fg: color.danger };
  if (actions.some((b) => b.style === 'destructive')) return { glyph: '!', bg: C('#FDECEC'), fg: color.danger };
  if (actions.length) return { glyph: '?', bg: C('#EAF1FE'), fg: C('#2563EB') };
  return { glyph: 'i', bg: C('#EAF1FE'), fg: C('#2563EB') };
}

/**
 * `label` is what assistive technology reads and `text` what is drawn. The gradient comes after
 * the plain fill in the style list, so it wins wherever both set the same property.
 */
function MainButton({ label, onPress, fill, gradient, fg, text }: {
  label: string;
  onPress: () => void;
  fill: string;
  gradient: boolean;
  fg: string;
  text: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        s.btn,
        { backgroundColor: fill, opacity: pressed ? 0.82 : 1 },
        gradient ? gradientStyle(GRAD_BTN) : null,
      ]}
    >
      <Text style={[s.btnText, { color: fg }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Splits the entry's buttons into actions and cancel-like ones, each group in the entry's order,
 * and draws the actions above the cancels. Colours are chosen per button below; every press goes
 * through `press`.
 */
function DialogCard({ entry, live, close }: { entry: DialogEntry; live: boolean; close: Close }) {
  // Positions are kept rather than buttons, because `isCancelLike` judges a button by its index in
  // the entry. With two buttons of which the first is cancel-like, this gives [0], so `actions`
  // holds the second and `cancels` the first.
  const cancelIdx = entry.buttons.map((_, i) => i).filter((i) => isCancelLike(entry, i));
  const actions = entry.buttons.filter((_, i) => !cancelIdx.includes(i));
  const cancels = cancelIdx.map((i) => entry.buttons[i]);
  // With no actions, the first cancel-like button takes the main place and nothing is drawn under
  // it, so a dialog with one plain button shows it prominently. An entry without buttons leaves
  // both lists empty.
  const main = actions.length ? actions : cancels.slice(0, 1);
  const under = actions.length ? cancels : [];
  const look = iconLook(entry, actions);
  // The entry keeps the whole text; the card shows a bounded part of it.
  const title = clip(entry.title);
  // Trimmed before it is clipped, so surrounding white space uses up none of the bounded part. An
  // empty message draws no text element, and so leaves no gap above the buttons.
  const message = clip(entry.message.trim());
  // The card stays drawn while the dialog fades out; the check on `live` keeps a late second tap
  // from closing the same entry again.
  const press = (b: DialogButton) => () => {
    if (live) close(entry, b);
  };

  return (
    <View style={s.card}>
      <View style={[s.icon, { backgroundColor: look.bg }]}>
        <Text style={[s.iconText, { color: look.fg }]}>{look.glyph}</Text>
      </View>
      <Text style={s.title}>{title}</Text>
      {message ? <Text style={s.message}>{message}</Text> : null}
      <View style={s.buttons}>
        {main.map((b, i) => {
          // The last main button is primary, and so is a destructive one wherever it stands. For a
          // plain, a destructive and another plain action in that order, the colours are tint,
          // danger and brand with the gradient.
          const primary = i === main.length - 1 || b.style === 'destructive';
          const label = b.text || OK;
          let fill = color.tint;
          let fg = color.brand;
          let gradient = false;
          // Tested before the primary rules, so all the main buttons of an 'ok' entry are green,
          // whatever their style or place.
          if (entry.icon === 'ok') {
            fill = C('#0F7B5F');
            fg = color.white;
          } else if (primary && b.style === 'destructive') {
            fill = color.danger;
            fg = color.white;
          } else if (primary) {
            fill = color.brand;
            fg = color.white;
            gradient = true;
          }
          return (
            <MainButton key={`m${i}`} label={label} text={label} onPress={press(b)} fill={fill} fg={fg} gradient={gradient} />
          );
        })}
        {under.map((b, i) => {
          // A cancel without text falls back to `BACK`, where a main button falls back to `OK`; a
          // cancel moved up to the main place therefore reads `OK`.
          const label = b.text || BACK;
          return (
            <Pressable
              key={`c${i}`}
              role="button"
              aria-label={label}
              onPress={press(b)}
              style={({ pressed }) => [s.btn, { backgroundColor: pressed ? C('#E9EBEF') : C('#F3F4F6') }]}
            >
              <Text style={[s.btnText, { color: color.ink }]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `live` drives the visibility while `shown` drives the content, so the last card is still there
 * to fade out. In that time the layer takes no touches and is hidden from assistive technology.
 * The backdrop is drawn first and lies under the card; the centring view is 'box-none', so taps
 * beside the card fall through to the backdrop.
 */
export function DialogModal({ shown, live, close, dismiss, onBack }: DialogModalProps) {
  return (
    <Modal
      visible={live}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBack}
      accessibilityLabel={shown ? clip(shown.title) || clip(shown.message.trim()) || undefined : undefined}
    >
      {shown ? (
        <View style={s.layer} pointerEvents={live ? 'auto' : 'none'} aria-hidden={!live}>
          <Pressable
            style={StyleSheet.absoluteFill}
            role="button"
            aria-label="ປິດ"
            onPress={() => {
              // A tap on the backdrop counts only for a cancelable entry. The back key is not
              // filtered here: it goes to `onBack` as it is.
              if (live && shown.cancelable) dismiss(shown);
            }}
          />
          <View style={s.center} pointerEvents="box-none">
            <DialogCard entry={shown} live={live} close={close} />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The radii are half the heights: 28 of 56 makes the icon a circle, 25 of 50 gives the buttons
 * round ends. Change each pair together.
 */
const s = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(15,23,42,0.5)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: color.card,
    borderRadius: 26,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 18,
    alignItems: 'center',
  },
  icon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  iconText: { fontSize: 26, fontWeight: '900' },
  title: { fontSize: 18, fontWeight: '800', color: color.ink, textAlign: 'center' },
  message: { fontSize: 14.5, lineHeight: 22, color: color.muted, textAlign: 'center', marginTop: 8 },
  buttons: { alignSelf: 'stretch', marginTop: 20, gap: 10 },
  btn: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  btnText: { fontSize: 15, fontWeight: '800' },
});
