/*
 * Keeps the text being typed apart from the search that is applied. The draft is local state; the
 * applied text belongs to the parent and comes in as `value`. The search key hands the trimmed
 * draft to `onSubmit`, and the parent has to pass it back as `value` before the clear button
 * shows, since that button follows `value` and not the draft.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '../../../ui/icons';
import { C, color } from '../../../ui/theme';

export type SearchBarProps = {
  /** The applied search. */
  value: string;
  /** Applies a new search (trimmed); the empty text clears it. */
  onSubmit: (text: string) => void;
  placeholder?: string;
};

export const SEARCH_HINT = 'ຄົ້ນຫາເລກບິນ ຫຼື ລູກຄ້າ';

/** The search field of a list: typing applies nothing, the search key does. */
export function SearchBar({ value, onSubmit, placeholder }: SearchBarProps) {
  const [text, setText] = useState(value);
  // A new applied search (a chip, the clear button, the screen) replaces what was typed.
  const [seen, setSeen] = useState(value);
  // Setting state during render makes React render again at once, so the stale draft is never
  // painted; recording the value in `seen` ends the repeat. Comparing with `seen` rather than
  // `text` lets a draft survive renders with an unchanged `value`.
  if (seen !== value) {
    setSeen(value);
    setText(value);
  }

  return (
    <View style={styles.bar}>
      <AppIcon name="search" size={18} color={color.muted} />
      <TextInput
        value={text}
        onChangeText={setText}
        maxLength={100}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        placeholder={placeholder ?? SEARCH_HINT}
        placeholderTextColor={C('#9AA1AB')}
        accessibilityLabel={placeholder ?? SEARCH_HINT}
        onSubmitEditing={() => {
          Keyboard.dismiss();
          // Submitting ' INV ' while 'INV' is applied leaves `value` unchanged, so the field keeps
          // its spaces.
          onSubmit(text.trim());
        }}
        style={styles.input}
      />
      {value ? (
        <Pressable
          onPress={() => onSubmit('')}
          accessibilityRole="button"
          accessibilityLabel="ລ້າງການຄົ້ນຫາ"
          hitSlop={8}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    borderRadius: 16,
    paddingLeft: 14,
    paddingRight: 6,
    backgroundColor: color.card,
    borderWidth: 1,
    borderColor: color.line,
  },
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: 15, color: color.ink, paddingVertical: 0 },
  clear: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C('#EEF0F3'),
  },
  clearText: { fontSize: 20, lineHeight: 22, fontWeight: '700', color: color.muted },
  pressed: { opacity: 0.7 },
});
