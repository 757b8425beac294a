// The renewals screen's pieces: a tenant's card and the body of its detail sheet.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { date, money, plainNumber, planLabel } from '../../ui/format';
import { Btn, CloseLink, Dot, InfoRow, mono, Pill, shadow, StatusPill, tone } from '../../ui/kit';
import { C, color } from '../../ui/theme';
import { idText, openContact } from './actions';
import { SoftBtn } from './kit';
import type { RenewalRow } from './records';
import { daysAccent, planText } from './renewals';

/** The customer of a row, as the customer route takes it; empty when the tenant has none. */
const customerOf = (r: RenewalRow): string => idText(r.customerId);

/**
 * `onOpen` is given the row itself, so one function can serve all cards. The card is memoised on
 * these two props: a new function at each render of the parent would redraw each card.
 */
export type RenewalCardProps = { r: RenewalRow; onOpen: (r: RenewalRow) => void };

/** One tenant: its days left, plan, presence, an open renewal bill, and contact and customer buttons. */
export const RenewalCard = memo(function RenewalCard({ r, onOpen }: RenewalCardProps) {
  // Used for the customer route only. The sheet belongs to the parent and is asked for through
  // `onOpen`.
  const { go } = useNav();
  // One accent ties the card together: the bar at the edge and the badge with the days both take
  // their colours from it.
  const accent = daysAccent(r.daysLeft);
  // Only a negative count is past; on day 0 the tenant still has "0 left". The badge shows the
  // absolute value, and the word beneath it carries the sign: -4 reads as 4 days over. The plan
  // line changes its wording by the same test.
  const past = r.daysLeft < 0;
  // Decides the second button: with a customer it goes to that customer's route, without one it
  // takes another title and opens the sheet, so it has something to do in either case. The contact
  // button beside it prefers the phone, falls back to the e-mail, and is disabled when both are
  // empty.
  const customer = customerOf(r);
  // The card's own button holds what it shows; the contact and customer buttons sit beside it,
  // not inside it.
  return (
    <View style={s.card}>
      <View style={[s.bar, { backgroundColor: accent.fg }]} />
      <Pressable
        onPress={() => onOpen(r)}
        accessibilityRole="button"
        accessibilityLabel={r.name}
        style={({ pressed }) => [s.open, pressed && s.pressed]}
      >
        <View style={s.top}>
          <View style={s.texts}>
            <View style={s.nameLine}>
              <Dot c={r.online ? tone.green[0] : C('#C4C9D0')} size={8} />
              <Text numberOfLines={1} style={s.name}>
                {r.name}
              </Text>
            </View>
            <Text numberOfLines={1} style={s.line}>
              {`${planText(r)} · ${past ? 'ໝົດເມື່ອ ' : 'ເຖິງ '}${date(r.until)}`}
            </Text>
            {r.online ? (
              <Text numberOfLines={1} style={s.online}>
                ● ອອນລາຍຕອນນີ້
              </Text>
            ) : (
              <Text numberOfLines={1} style={s.line}>
                {`ໃຊ້ລ່າສຸດ ${r.lastSeenLabel}`}
              </Text>
            )}
          </View>
          <View style={[s.badge, { backgroundColor: accent.bg }]}>
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[s.days, { color: accent.fg }]}>
              {plainNumber(Math.abs(r.daysLeft))}
            </Text>
            <Text numberOfLines={1} style={[s.daysWord, { color: accent.fg }]}>
              {past ? 'ມື້ກາຍ' : 'ມື້ເຫຼືອ'}
            </Text>
          </View>
        </View>
        {r.openLak > 0 ? (
          <View style={s.debt}>
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={s.debtText}>
              {`ອອກບິນຕໍ່ອາຍຸແລ້ວ · ຄ້າງຈ່າຍ ${money(r.openLak, 'LAK')}`}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <View style={s.buttons}>
        <SoftBtn
          title={r.phone ? 'ໂທ' : 'ອີເມວ'}
          t="grey"
          outline
          disabled={!r.phone && !r.email}
          onPress={() => openContact(r.phone, r.email)}
        />
        <SoftBtn
          title={customer ? 'ລູກຄ້າ 360° ›' : 'ລາຍລະອຽດ'}
          t="brand"
          onPress={() => (customer ? go('customer', { id: customer }) : onOpen(r))}
        />
      </View>
    </View>
  );
});

/** The detail sheet of a row: state pills, the figures, and the ways to reach the tenant. */
export function RenewalSheetBody({ r, close }: { r: RenewalRow; close: () => void }) {
  // The body does not hide itself: `close` comes from the owner of the sheet and is used by the
  // close link and the customer button.
  const { go } = useNav();
  // Picks the first pill in three steps: below 0 it is red and shows the days since the end, -4 as
  // 4; from 0 to 30 it is amber; from 31 on it is grey.
  const d = r.daysLeft;
  // Also true for an expired tenant, so the end date is in the brand colour from 30 days before
  // the end and stays so afterwards. The pill has to test for a negative count first, or an
  // expired tenant would read as having days left.
  const soon = d <= 30;
  // Empty without a customer, and then the customer button is left out altogether, unlike the
  // contact button, which stays in place disabled.
  const customer = customerOf(r);
  // The bill row appears only for an open amount above zero, while owner, phone and e-mail are
  // passed on even when empty.
  return (
    <>
      <View style={s.pills}>
        <StatusPill raw={r.status} />
        {d < 0 ? <Pill label={`ໝົດອາຍຸແລ້ວ ${plainNumber(-d)} ມື້`} t="red" /> : <Pill label={`ເຫຼືອ ${plainNumber(d)} ມື້`} t={soon ? 'amber' : 'grey'} />}
      </View>
      <View>
        <InfoRow label="ແພັກເກດ" value={planLabel(r.plan)} />
        <InfoRow label="ໝົດອາຍຸ" value={date(r.until)} fg={soon ? color.brand : color.ink} />
        <InfoRow
          label="ໃຊ້ງານລ່າສຸດ"
          value={r.online ? '● ອອນລາຍ' : r.lastSeenLabel}
          fg={r.online ? tone.green[0] : color.ink}
        />
        {r.openLak > 0 ? <InfoRow label="ບິນຄ້າງຈ່າຍ" value={money(r.openLak, 'LAK')} fg={tone.amber[0]} /> : null}
        <InfoRow label="ຜູ້ຮັບຜິດຊອບ" value={r.ownerName} />
        <InfoRow label="ເບີໂທ" value={r.phone} />
        <InfoRow label="ອີເມວ" value={r.email} />
      </View>
      {/* With neither a phone nor an e-mail there is nobody to reach: the button stays, disabled. */}
      <Btn title={r.phone ? 'ໂທຫາ' : 'ສົ່ງອີເມວ'} disabled={!r.phone && !r.email} onPress={() => openContact(r.phone, r.email)} />
      {customer ? (
        <Btn
          title="ລູກຄ້າ 360°"
          kind="tonal"
          onPress={() => {
            // Closing comes before the route change, so the sheet is not left open over the screen
            // being left.
            close();
            // The id cannot be empty here, since the button is drawn only for a row with a
            // customer.
            go('customer', { id: customer });
          }}
        />
      ) : null}
      <CloseLink onPress={close} />
    </>
  );
}

/**
 * The bar lies outside the layout, 5 wide along the left edge, which is why the left padding is
 * 18: 13 stay free beside it. `overflow: 'hidden'` cuts the bar to the card's round corners. The
 * badge is held between 64 and 96 wide, and a long number shrinks, down to half of its 22, instead
 * of pushing the texts aside.
 */
const s = StyleSheet.create({
  card: {
    backgroundColor: color.card,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 22,
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 14,
    gap: 10,
    overflow: 'hidden',
    ...shadow,
  },
  open: { gap: 10 },
  pressed: { opacity: 0.85 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  name: { flex: 1, minWidth: 0, fontSize: 15, fontWeight: '800', color: color.ink },
  line: { fontSize: 12, color: color.muted },
  online: { fontSize: 12, fontWeight: '800', color: tone.green[0] },
  badge: { minWidth: 64, maxWidth: 96, borderRadius: 16, paddingHorizontal: 8, paddingVertical: 7, alignItems: 'center' },
  days: { ...mono, fontSize: 22 },
  daysWord: { fontSize: 10.5, fontWeight: '700' },
  debt: { backgroundColor: tone.amber[1], borderRadius: 12, paddingHorizontal: 10, paddingVertical: 7 },
  debtText: { fontSize: 12, fontWeight: '700', color: tone.amber[0] },
  buttons: { flexDirection: 'row', gap: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
