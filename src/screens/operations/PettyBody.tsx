// The funds and the waiting vouchers of the petty-cash screen, drawn as far as the screen's step
// has reached: the vouchers start once every fund is drawn.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { compact, money } from '../../ui/format';
import { Btn, Card, Divider, mono, Progress, tone } from '../../ui/kit';
import { OfflineNote } from '../../ui/page';
import { allot } from '../../ui/steps';
import { color } from '../../ui/theme';
import { DemoNote, EmptyLine, SectionHead, SmallNote } from './kit';
import { fundBar, fundLine, lowBalance, mayApprove, topupLine, voucherLines } from './petty';
import type { PettyData, PettyFund, PettyVoucher } from './records';

/**
 * Both callbacks receive the voucher itself. The screen passes a `reject` that opens the reason
 * sheet, so pressing it sends nothing yet.
 */
export type PettyBodyProps = {
  d: PettyData;
  offlineAt: number;
  approve: (v: PettyVoucher) => void;
  reject: (v: PettyVoucher) => void;
  /** How many funds and vouchers to draw for now, together. */
  limit?: number;
};

/**
 * The right to approve is worked out once from the whole reply and handed down, so the rows and
 * the note below them agree.
 */
export function PettyBody({ d, offlineAt, approve, reject, limit = Infinity }: PettyBodyProps) {
  const can = mayApprove(d);
  // Funds are served first: with 3 funds and 20 vouchers, a limit of 12 gives 3 and 9, while a
  // limit of 2 gives 2 and 0 and holds back the voucher section, heading included. With no funds
  // the test is 0 < 0, so the vouchers follow the empty line at once.
  const [fundsN, pendingN] = allot(limit, [d.funds.length, d.pending.length]);
  return (
    <>
      <OfflineNote at={offlineAt} />
      <SectionHead label="ກອງທຶນ" />
      {d.funds.length ? (
        d.funds.slice(0, fundsN).map((f, i) => <FundCard key={i} f={f} />)
      ) : (
        <EmptyLine label="ຍັງບໍ່ມີກອງທຶນ — ຕັ້ງຢູ່ເວັບ trell → ບັນຊີ → ເງິນສົດຍ່ອຍ" />
      )}
      {fundsN < d.funds.length ? null : (
        <Vouchers pending={d.pending} shown={pendingN} can={can} approve={approve} reject={reject} />
      )}
      <DemoNote />
    </>
  );
}

/**
 * The full list travels with a separate `shown`, so the heading can count vouchers that are not
 * drawn yet.
 */
type VouchersProps = { pending: PettyVoucher[]; shown: number; can: boolean; approve: (v: PettyVoucher) => void; reject: (v: PettyVoucher) => void };

/**
 * The note about the missing right appears when there are vouchers but no right to decide them;
 * with an empty list there are no missing buttons to explain, so the empty line stands alone.
 */
function Vouchers({ pending, shown, can, approve, reject }: VouchersProps) {
  return (
    <>
      <SectionHead label={`ໃບເບີກລໍອະນຸມັດ · ${pending.length}`} />
      {pending.length ? (
        <>
          <Card>
            {pending.slice(0, shown).map((v, i) => (
              <View key={i}>
                {i > 0 ? <Divider /> : null}
                <VoucherRow v={v} can={can} approve={approve} reject={reject} />
              </View>
            ))}
          </Card>
          {can ? null : <SmallNote text="ທ່ານບໍ່ມີສິດອະນຸມັດໃນລະບົບບັນຊີ (ຕ້ອງເປັນ admin ບັນຊີ)" />}
        </>
      ) : (
        <EmptyLine label="ບໍ່ມີໃບເບີກລໍອະນຸມັດ" />
      )}
    </>
  );
}

/**
 * Drawing more rows leaves the fund objects unchanged, so the memo skips cards already on screen.
 * The balance text takes its colour from `lowBalance` and the bar from `bar.low`, two separate
 * results. A long balance may shrink to 0.6 of its size, from 15 down to 9, before it is cut.
 */
const FundCard = memo(function FundCard({ f }: { f: PettyFund }) {
  const bar = fundBar(f);
  const topup = topupLine(f);
  return (
    <Card style={s.fund}>
      <View style={s.top}>
        <Text style={s.name} numberOfLines={1}>
          {f.name}
        </Text>
        <Text
          style={[s.balance, { color: lowBalance(f) ? color.brand : color.ink }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {money(f.balance)}
        </Text>
      </View>
      <Text style={s.muted} numberOfLines={1}>
        {fundLine(f)}
      </Text>
      <Progress value={bar.value} fg={bar.low ? color.brand : tone.green[0]} label={f.name ? `${f.name} · ວົງເງິນ` : 'ວົງເງິນ'} />
      {topup ? <Text style={s.topup}>{topup}</Text> : null}
    </Card>
  );
});

/**
 * The callbacks take the voucher as an argument, so one function serves all rows and no closure is
 * needed per row.
 */
type RowProps = { v: PettyVoucher; can: boolean; approve: (v: PettyVoucher) => void; reject: (v: PettyVoucher) => void };

/**
 * The memo works because `approve` and `reject` come from the screen's useCallback and pass
 * through unwrapped. An inline arrow in the list would redraw all drawn rows at each step. Without
 * the right to approve the buttons are absent, not disabled.
 */
const VoucherRow = memo(function VoucherRow({ v, can, approve, reject }: RowProps) {
  // Both detail lines come from one call as a pair, the first drawn above the smaller second.
  const [first, second] = voucherLines(v);
  return (
    <View style={s.voucher}>
      <View style={s.top}>
        <Text style={s.description} numberOfLines={2}>
          {v.description}
        </Text>
        <Text style={s.amount} numberOfLines={1}>
          {compact(v.amount)}
        </Text>
      </View>
      <Text style={s.muted} numberOfLines={1}>
        {first}
      </Text>
      <Text style={s.small} numberOfLines={1}>
        {second}
      </Text>
      {can ? (
        <View style={s.buttons}>
          <Btn title="ປະຕິເສດ" kind="tonal" small onPress={() => reject(v)} />
          <Btn title="✓ ອະນຸມັດ" kind="primary" small onPress={() => approve(v)} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `balance` may take up to 55% of the row and `name` fills what is left, shrinking because of
 * `minWidth: 0`, so neither pushes the other off the card.
 */
const s = StyleSheet.create({
  fund: { gap: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  name: { flex: 1, minWidth: 0, color: color.ink, fontSize: 15, fontWeight: '800' },
  balance: { ...mono, fontSize: 15, maxWidth: '55%' },
  muted: { color: color.muted, fontSize: 12 },
  small: { color: color.muted, fontSize: 11.5 },
  topup: { color: tone.amber[0], fontSize: 12.5, fontWeight: '700' },
  voucher: { gap: 4, paddingVertical: 10 },
  description: { flex: 1, minWidth: 0, color: color.ink, fontSize: 14, fontWeight: '800' },
  amount: { ...mono, color: color.ink, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
});
