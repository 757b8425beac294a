// The small display pieces of the invoice screens: form captions and messages, the date button,
// timeline entries, action-sheet lines, the bottom action bar and the send pill.
import { useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { gradientStyle } from '../../../ui/Gradient';
import { AppIcon, type IconName } from '../../../ui/icons';
import { faint, Glyph, shadow, tone, type Tone } from '../../../ui/kit';
import { iconFor } from '../../../ui/kit/icon';
import { C, color, DARK, GRAD_BTN } from '../../../ui/theme';

/** A form's validation message just above its confirming button; nothing when empty. */
export function ErrText({ text }: { text: string }) {
  if (!text) return null;
  return <Text style={styles.err}>{text}</Text>;
}

/** A caption above a control that has no label of its own. */
export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export type DateButtonProps = { label: string; onPress: () => void; active?: boolean };

/** A full-width line that opens the date picker; the caller writes the chosen date into the label. */
export function DateButton({ label, onPress, active = false }: DateButtonProps) {
  const fg = active ? color.brand : color.muted;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.date, active ? styles.dateOn : styles.dateOff, pressed && styles.pressed]}
    >
      <AppIcon name="calendar" size={18} color={fg} />
      <Text numberOfLines={1} style={[styles.dateText, { color: active ? color.brand : color.ink }]}>
        {label}
      </Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

export type TlProps = { c: string; last?: boolean; filled?: boolean; children?: ReactNode };

/** One entry of a vertical timeline: a dot in `c` (hollow unless filled), a line down to the next. */
export function Tl({ c, last = false, filled = true, children }: TlProps) {
  return (
    <View style={styles.tl}>
      <View style={styles.rail}>
        <View testID="tl-dot" style={[styles.dot, { borderColor: c, backgroundColor: filled ? c : color.card }]} />
        {last ? null : <View testID="tl-line" style={styles.line} />}
      </View>
      <View style={[styles.tlBody, last ? null : styles.tlGap]}>{children}</View>
    </View>
  );
}

export type StepProps = { label: string; sub: string; c: string; filled?: boolean; last?: boolean };

/** A timeline entry of one line: the step's name at the left, its date or state at the right. */
export function Step({ label, sub, c, filled = true, last = false }: StepProps) {
  const quiet = !filled || c === tone.green[0];
  return (
    <Tl c={c} filled={filled} last={last}>
      <View style={styles.step}>
        <Text style={[styles.stepLabel, { color: filled ? color.ink : color.muted }]}>{label}</Text>
        <Text style={[styles.stepSub, quiet ? { color: color.muted } : { color: c, fontWeight: '800' }]}>{sub}</Text>
      </View>
    </Tl>
  );
}

export type SheetRowProps = { g: string; t: Tone; title: string; sub: string; onPress?: () => void };

/** One action line of an action sheet; without `onPress` it is disabled and dimmed. */
export function SheetRow({ g, t, title, sub, onPress }: SheetRowProps) {
  const off = !onPress;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off }}
      style={({ pressed }) => [styles.sheetRow, { opacity: off ? 0.45 : pressed ? 0.7 : 1 }]}
    >
      <Glyph g={g} t={t} size={42} />
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.rowSub}>
          {sub}
        </Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/** Where a sheet line's texts start: the glyph and the gap after it. */
export const SHEET_ROW_INSET = 42 + 12;

export type BarKind = 'ghost' | 'primary' | 'green' | 'off';

export type BarButtonProps = {
  title: string;
  onPress?: () => void;
  kind?: BarKind;
  style?: StyleProp<ViewStyle>;
  label?: string;
};

const BAR_KINDS: Record<BarKind, { box: ViewStyle; text: string }> = {
  ghost: { box: { backgroundColor: color.card, borderWidth: 1, borderColor: C('#D5D9DF') }, text: color.ink },
  primary: { box: { backgroundColor: color.brand, ...gradientStyle(GRAD_BTN) }, text: color.white },
  green: { box: { backgroundColor: tone.green[0] }, text: color.white },
  // A look only: the button still takes presses.
  off: { box: { backgroundColor: C('#C9CED6') }, text: color.white },
};

/** A title's leading glyph ("⎙  PDF") as its icon and the words after it; no icon for plain words. */
export function splitGlyph(title: string): { icon: IconName | null; words: string } {
  const m = /^(\S+)(?:\s+([\s\S]*))?$/.exec(title);
  const icon = m ? iconFor(m[1]) : null;
  return icon ? { icon, words: m?.[2] ?? '' } : { icon: null, words: title };
}

/** A pill button of the bottom bar; callers size it through `style`. A leading glyph is drawn as its icon. */
export function BarButton({ title, onPress, kind = 'ghost', style, label }: BarButtonProps) {
  const look = BAR_KINDS[kind] ?? BAR_KINDS.ghost;
  const { icon, words } = splitGlyph(title);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      style={({ pressed }) => [styles.bar, look.box, pressed && styles.barPressed, style]}
    >
      {icon ? <AppIcon name={icon} size={18} color={look.text} /> : null}
      {words ? (
        <Text numberOfLines={1} style={[styles.barText, { color: look.text }]}>
          {words}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The action bar at the foot of a screen, clear of the system bar. */
export function BottomBar({ children }: { children?: ReactNode }) {
  // Tolerates a missing provider (tests, previews): no inset then.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View testID="bottom-bar" style={[styles.bottom, { paddingBottom: 12 + bottom }]}>
      {children}
    </View>
  );
}

/** The header pill of the invoice detail that opens its send sheet. */
export function SendPill({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel="ສົ່ງ / ແບ່ງປັນ"
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <AppIcon name="external" size={16} color={color.brand} />
      <Text style={styles.pillText}>ສົ່ງ</Text>
    </Pressable>
  );
}

const upShadow: ViewStyle = {
  shadowColor: DARK ? '#000000' : '#3D74F2',
  shadowOpacity: DARK ? 0.35 : 0.1,
  shadowRadius: 16,
  shadowOffset: { width: 0, height: -4 },
  elevation: 12,
  ...(Platform.OS === 'web' ? { boxShadow: DARK ? '0px -4px 16px rgba(0,0,0,0.35)' : '0px -4px 16px rgba(61,116,242,0.10)' } : null),
};

const styles = StyleSheet.create({
  err: { color: color.danger, fontSize: 13, fontWeight: '700' },
  label: { color: color.ink, fontSize: 12.5, fontWeight: '700' },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  dateOn: { backgroundColor: color.tint, borderColor: C('#F6C3CC') },
  dateOff: { backgroundColor: C('#F7F8FA'), borderColor: color.line },
  dateText: { flex: 1, minWidth: 0, fontSize: 14.5, fontWeight: '700' },
  chevron: { color: faint, fontSize: 20, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  tl: { flexDirection: 'row', gap: 12 },
  rail: { width: 14, alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2.5, marginTop: 3 },
  line: { flex: 1, width: 2, backgroundColor: color.line, marginTop: 2, marginBottom: -3 },
  tlBody: { flex: 1, minWidth: 0 },
  tlGap: { paddingBottom: 16 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 20 },
  stepLabel: { fontSize: 13.5, fontWeight: '700' },
  stepSub: { flex: 1, minWidth: 0, fontSize: 12.5, textAlign: 'right' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowTexts: { flex: 1, minWidth: 0 },
  rowTitle: { fontSize: 14.5, fontWeight: '800', color: color.ink },
  rowSub: { fontSize: 12, color: color.muted, marginTop: 2 },
  bar: {
    flexDirection: 'row',
    height: 50,
    borderRadius: 999,
    paddingHorizontal: 8,
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barPressed: { opacity: 0.82 },
  barText: { flexShrink: 1, fontSize: 14, fontWeight: '800' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 12,
    paddingHorizontal: 14,
    backgroundColor: color.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    ...upShadow,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: color.card,
    ...shadow,
  },
  pillText: { color: color.brand, fontSize: 14, fontWeight: '800' },
});
