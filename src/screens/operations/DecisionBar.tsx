// The panel under the request detail: why the user may not decide (when so), and the contact or
// reject button beside the approve button.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn } from '../../ui/kit';
import { color } from '../../ui/theme';
import { contact, contactTitle, isMine } from './approvals';
import type { Decision } from './decide';
import type { ApprovalItem } from './records';

/**
 * The caller decides whether the user may act. This panel only reports the pressed decision, and
 * does not ask for confirmation or send anything itself.
 */
export type DecisionBarProps = { item: ApprovalItem; may: boolean; decide: (decision: Decision) => void };

/**
 * A trial offers contact in place of reject, and that button stays enabled even when the user may
 * not decide. The own-request check only picks the wording of the reason and never enables a
 * button.
 */
export function DecisionBar({ item, may, decide }: DecisionBarProps) {
  // Added to the fixed 12 so the buttons clear the system area: an inset of 34 gives 46 of
  // padding, and no inset leaves 12.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="decision-bar" style={[s.bar, { paddingBottom: bottom + 12 }]}>
      {may ? null : (
        <Text style={s.why}>{isMine(item) ? 'ເຈົ້າເປັນຜູ້ຂໍ — ຕ້ອງໃຫ້ ADMIN ອີກຄົນຕັດສິນ' : 'ຕ້ອງໃຊ້ສິດ ADMIN ຈຶ່ງຕັດສິນໄດ້'}</Text>
      )}
      <View style={s.row}>
        {item.type === 'trial' ? (
          <Btn title={contactTitle(item)} kind="ghost" onPress={() => contact(item)} style={s.left} />
        ) : (
          <Btn title="ປະຕິເສດ" kind={may ? 'tonal' : 'ghost'} disabled={!may} onPress={() => decide('REJECT')} style={s.left} />
        )}
        <Btn title="✓  ອະນຸມັດ" kind="primary" disabled={!may} onPress={() => decide('APPROVE')} style={s.right} />
      </View>
    </View>
  );
}

/**
 * The approve button takes 1.6 of 2.6 parts of the free width, about 62%.
 */
const s = StyleSheet.create({
  bar: { backgroundColor: color.card, borderTopWidth: 1, borderTopColor: color.line, paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  why: { color: color.muted, fontSize: 12.5, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  left: { flex: 1 },
  right: { flex: 1.6 },
});
