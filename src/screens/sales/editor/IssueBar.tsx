// The bar at the foot of the editor: what the customer pays and the issue button.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { money } from '../../../ui/format';
import { mono } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { BarButton, BottomBar } from '../invoiceKit';
import { MODE_TEXT, type EditorMode, type IssueKind } from './state';

/**
 * grand is the plain number; the bar formats it with currency and works nothing out itself.
 */
export type IssueBarProps = { mode: EditorMode; grand: number; currency: string; kind: IssueKind; onIssue: () => void };

/**
 * Skips a redraw while its props are unchanged, which needs onIssue to keep its identity between
 * renders.
 */
export const IssueBar = memo(function IssueBar({ mode, grand, currency, kind, onIssue }: IssueBarProps) {
  // The mode supplies both the label and the button title, while kind goes to the button alone.
  const text = MODE_TEXT[mode];
  return (
    <BottomBar>
      <View style={styles.figure}>
        <Text numberOfLines={1} style={styles.label}>
          {text.barLabel}
        </Text>
        <Text testID="bar-total" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[mono, styles.total]}>
          {money(grand, currency)}
        </Text>
      </View>
      <BarButton title={text.button} kind={kind} onPress={onIssue} style={styles.button} />
    </BottomBar>
  );
});

/**
 * The figure may shrink and the button may not, so a long total gives way first, scaling from 19
 * down to 9.5 at the least.
 */
const styles = StyleSheet.create({
  figure: { flex: 1, minWidth: 0, justifyContent: 'center' },
  label: { color: color.muted, fontSize: 12, fontWeight: '700' },
  total: { color: color.ink, fontSize: 19 },
  button: { flexShrink: 0 },
});
