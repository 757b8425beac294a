// The locked screen: the host's unlock prompt is started again from its one button.
import { StyleSheet } from 'react-native';

import { Btn, Card, Glyph } from '../../ui/kit';
import { Brand, Screen, gate } from './gate';

export function Locked({ unlock }: { unlock: () => void }) {
  return (
    <Screen>
      <Brand title="KOVRA TRELL ຖືກລັອກ" sub="ຢືນຢັນລາຍນິ້ວມື ຫຼື PIN ເພື່ອເປີດແອັບ" />
      <Card style={[gate.body, s.card]}>
        <Glyph g="•" t="red" size={56} />
        <Btn title="ປົດລັອກ" onPress={unlock} style={s.wide} />
      </Card>
    </Screen>
  );
}

const s = StyleSheet.create({
  card: { alignItems: 'center', gap: 18, paddingVertical: 24 },
  wide: { alignSelf: 'stretch' },
});
