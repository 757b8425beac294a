import { StyleSheet, View } from 'react-native';

import { color } from '../theme';

/** A 1-px rule, indented to line up with the text after an icon or tile. */
export function Divider({ inset = 0 }: { inset?: number }) {
  return <View style={[styles.line, { marginLeft: inset }]} />;
}

/** Empty vertical space. */
export function Gap({ h = 8 }: { h?: number }) {
  return <View style={{ height: h }} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: color.line },
});
