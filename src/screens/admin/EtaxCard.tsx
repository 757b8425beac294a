/*
 * Draws the e-tax part of a tenant's settings and turns taps into questions or callbacks, sending
 * nothing itself. Switching off and changing the environment go through `askAct` with a question
 * built here, while switching on is handed to `openAllowlist`. The card holds no state: what it
 * shows comes from `t`, so its controls keep getting the old values until a new `t` is passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Btn, Card, Divider, Glyph, Segment, SectionLabel, tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { SAVING, type Question } from './actions';
import type { TenantDetail } from './records';

export const ENV_OPTIONS = [
  ['inherit', 'ຕາມສ່ວນກາງ'],
  ['dev', 'DEV'],
  ['prod', 'PRODUCTION'],
] as const;

/** The question before switching the e-tax environment; "prod" is the destructive one. */
export function envQuestion(env: string): Question {
  // A value outside the list is shown as it is: `dev` reads `DEV`, but an unlisted `test` stays
  // `test`.
  const label = ENV_OPTIONS.find(([v]) => v === env)?.[1] ?? env;
  return env === 'prod'
    ? [`ປ່ຽນ eTax ເປັນ ${label}?`, 'ໃບທີ່ສົ່ງຫຼັງຈາກນີ້ຈະເຂົ້າລະບົບຈິງຂອງກົມສ່ວຍສາອາກອນ', 'ປ່ຽນ', true]
    : [`ປ່ຽນ eTax ເປັນ ${label}?`, 'ມີຜົນກັບໃບທີ່ສົ່ງຫຼັງຈາກນີ້', 'ປ່ຽນ', false];
}

export const ETAX_OFF_QUESTION: Question = [
  'ປິດ eTax?',
  'tenant ນີ້ຈະສົ່ງໃບກຳກັບອາກອນເຂົ້າ eTax ບໍ່ໄດ້ ຈົນກວ່າຈະເປີດຄືນ',
  'ປິດ eTax',
  true,
];

export type EtaxCardProps = {
  t: TenantDetail;
  /** Asks, and on yes sends the body. */
  askAct: (question: Question, busy: string, body: object) => void;
  /**
   * Gets the TIN now on record, which can be empty, so the receiver must cope with having none.
   */
  openAllowlist: (tin: string) => void;
};

/** The e-tax settings: the allowlist with its TIN, and the environment, which follows the server. */
export function EtaxCard({ t, askAct, openAllowlist }: EtaxCardProps) {
  const { allowlisted, tin } = t.etax;
  // An empty or missing value becomes `inherit`, so the segment has a matching option and
  // `onChange` compares like with like.
  const env = t.etax.env || 'inherit';
  return (
    <>
      <SectionLabel label="e-Tax" />
      <Card style={s.card}>
        <View style={s.top}>
          <Glyph g={allowlisted ? '✓' : '○'} t={allowlisted ? 'green' : 'grey'} size={40} />
          <View style={s.text}>
            <Text numberOfLines={1} style={[s.heading, { color: allowlisted ? tone.green[0] : color.ink }]}>
              {allowlisted ? 'ເປີດໃຊ້ eTax ແລ້ວ' : 'ຍັງບໍ່ເປີດ eTax'}
            </Text>
            <Text numberOfLines={1} style={s.tin}>
              {tin ? `TIN ${tin}` : 'ຍັງບໍ່ມີ TIN ທີ່ຢືນຢັນ'}
            </Text>
          </View>
          {allowlisted ? (
            <Btn small kind="tonal" title="ປິດ" onPress={() => askAct(ETAX_OFF_QUESTION, SAVING, { action: 'etaxAllowlist', allowlisted: false })} />
          ) : (
            <Btn small title="ເປີດ eTax" onPress={() => openAllowlist(tin)} />
          )}
        </View>
        <Divider />
        <Text style={s.envLabel}>Environment</Text>
        <Segment
          value={env}
          options={ENV_OPTIONS}
          onChange={(v) => {
            // Picking the value already in force asks nothing. With an empty `env` from the
            // server, a tap on `inherit` counts as no change.
            if (v !== env) askAct(envQuestion(v), SAVING, { action: 'etaxEnv', env: v });
          }}
        />
      </Card>
    </>
  );
}

const s = StyleSheet.create({
  card: { gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, minWidth: 0, gap: 2 },
  heading: { fontSize: 14.5, fontWeight: '800' },
  tin: { fontSize: 12.5, color: color.muted },
  envLabel: { fontSize: 12, fontWeight: '700', color: color.muted },
});
