/*
 * Keeps the text being edited apart from the search in force, which the parent owns. Submitting
 * hands the parent the trimmed text; its new value then comes back as a prop and replaces the edit
 * text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { C, color } from '../../ui/theme';

export type SearchBarProps = {
  /** The applied search. */
  value: string;
  placeholder: string;
  /**
   * Gets the empty string from the clear button and from a blank submit, so the parent must read
   * it as no search.
   */
  onSubmit: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
};

/** A search field: typing applies nothing; the search key applies the text trimmed, "×" clears it. */
export function SearchBar({ value, placeholder, onSubmit, onFocusChange }: SearchBarProps) {
  const [text, setText] = useState(value);
  // The edit text follows the applied search whenever that changes.
  const [applied, setApplied] = useState(value);
  // Setting state while rendering makes React render again before showing the old text. Both
  // values must be set: with applied left behind, the condition would hold forever.
  if (applied !== value) {
    setApplied(value);
    setText(value);
  }
  // The clear button goes by the applied value, so text typed but not submitted does not bring it
  // up.
  return (
    <View style={s.bar}>
      <Text style={s.glass}>⌕</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={C('#9AA1AB')}
        returnKeyType="search"
        maxLength={100}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={() => onSubmit(text.trim())}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        style={s.input}
      />
      {value ? (
        <Pressable onPress={() => onSubmit('')} accessibilityRole="button" accessibilityLabel="ລ້າງ" hitSlop={12} style={s.clear}>
          <Text style={s.clearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    backgroundColor: color.card,
    borderWidth: 1,
    borderColor: color.line,
    paddingLeft: 16,
    paddingRight: 8,
    gap: 8,
  },
  glass: { fontSize: 18, color: color.muted },
  input: { flex: 1, minWidth: 0, height: 46, fontSize: 14.5, color: color.ink },
  clear: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: C('#EEF0F3') },
  clearText: { fontSize: 18, lineHeight: 20, color: color.muted, fontWeight: '700' },
});
