// The decision sheet: one decision on one request. Approving a tenant request grants a plan;
// every other decision carries a reason. The sheet closes before the decision is sent, so a
// failed one is tried again from a new opening with a new request id.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withBusy } from '../../app/busy';
import { confirm, result } from '../../app/dialogs';
import { onFail } from '../../app/outcome';
import { clip } from '../../host/bridge';
import { post } from '../../host/data';
import { txt } from '../../host/read';
import { ACTION_RESULT } from '../../host/records';
import { money, planLabel } from '../../ui/format';
import { uuid } from '../../ui/links';
import { useScrollSteps } from '../../ui/steps';
import { Btn, faint, Field, mono, Sheet } from '../../ui/kit';
import { color } from '../../ui/theme';
import {
  checkDecision,
  confirmTexts,
  decisionBody,
  doneTitle,
  isPlanMode,
  preselect,
  priceTable,
  sendingText,
  subText,
  type Decision,
} from './decide';
import { DECIDE_PATH, type ApprovalItem, type PlanPrice } from './records';

/**
 * The parent decides whether the sheet exists. It should mount a new one for each opening, because
 * the request id, plan, reason and error are all set up at mount.
 */
export type DecideSheetProps = {
  it: ApprovalItem;
  decision: Decision;
  /** Whatever carries the plan offers: the queue reply, or the rights the detail holds. */
  data: { plans: readonly PlanPrice[] };
  /**
   * Called by both cancelling and accepting the confirmation, so it must not be taken as a sign
   * that a decision was sent.
   */
  close: () => void;
  /**
   * Handed to the success dialog to run when that is dismissed; a failed or cancelled decision
   * never reaches it.
   */
  done: () => void;
};

export function DecideSheet({ it, decision, data, close, done }: DecideSheetProps) {
  // `uuid` is passed as the initialiser, so it runs at mount and not on each render. A new id per
  // render would give two confirmations of one opening different ids.
  const [requestId] = useState(uuid);
  const type = txt(it.type);
  const title = clip(txt(it.title), 120);
  // Chooses the whole form: plan rows or a reason field, and with it what is checked, confirmed
  // and sent.
  const planMode = isPlanMode(type, decision);
  const prices = useMemo(() => priceTable(data.plans), [data.plans]);
  // Read once at mount, so a later render can't overwrite the user's choice. The plan needn't be
  // among the offers; then no row is marked.
  const [plan, setPlan] = useState(() => preselect(txt(it.plan)));
  const [reason, setReason] = useState('');
  const [error, setError] = useState('');
  const approve = decision === 'APPROVE';
  // A server may offer any number of plans: they are drawn a step at a time as the sheet scrolls.
  const offers = useScrollSteps(data.plans.length);

  // Checks the form, prepares the request and asks for confirmation. Nothing is sent until the
  // callback runs.
  const submit = () => {
    const note = planMode ? '' : reason.trim();
    const problem = checkDecision(planMode, note, prices);
    // Set even when empty, so a corrected form loses its old message before the confirmation
    // opens.
    setError(problem);
    if (problem) return;
    // The body and the confirmation text are built from the same values before asking, so what the
    // user agrees to is what goes out.
    const body = decisionBody(requestId, it, decision, plan, note);
    const ask = confirmTexts(title, decision, planMode, plan, prices, note);
    // Each confirmation queued from this opening sends this opening's request id.
    confirm(ask.title, ask.message, ask.button, !approve, () => {
      // `post` is given the prepared body and needs nothing from the sheet, which may be gone by
      // then. Success and failure are the two arguments of one `then`, so an error thrown while
      // showing the result wouldn't go to `onFail`.
      close();
      withBusy(sendingText(decision), () => post(DECIDE_PATH, body, ACTION_RESULT)).then(
        (reply) => result(true, doneTitle(decision), reply.message, done),
        onFail,
      );
    });
  };

  // The scroll handler is attached only when plans are drawn, as the reason form has nothing to
  // grow. With no offers a text replaces the rows, and the button stays usable because `submit`
  // does the refusing.
  return (
    <Sheet open close={close} title={`${approve ? 'ອະນຸມັດ · ' : 'ປະຕິເສດ · '}${title}`} sub={subText(type, decision)} onScroll={planMode ? offers.onScroll : undefined}>
      {planMode ? (
        data.plans.length ? (
          <View accessibilityRole="radiogroup" style={s.plans}>
            {data.plans.slice(0, offers.limit).map((offer, i) => (
              <PlanRow key={i} offer={offer} chosen={offer.plan === plan} choose={setPlan} />
            ))}
          </View>
        ) : (
          <Text style={s.brandText}>ຍັງບໍ່ໄດ້ຕັ້ງສິນຄ້າ/ລາຄາ ສຳລັບແພັກເກດ — ຕັ້ງທີ່ໜ້າເວັບກ່ອນ</Text>
        )
      ) : (
        <Field
          label="ເຫດຜົນ"
          placeholder="ຢ່າງໜ້ອຍ 5 ຕົວ"
          value={reason}
          onChangeText={setReason}
          multiline
          maxLength={1000}
          autoCapitalize="sentences"
        />
      )}
      {error ? <Text style={s.brandText}>{error}</Text> : null}
      <Btn title={approve ? 'ອະນຸມັດ' : 'ປະຕິເສດ'} kind={approve ? 'primary' : 'danger'} onPress={submit} />
      <Btn title="ຍົກເລີກ" kind="ghost" onPress={close} />
    </Sheet>
  );
}

/**
 * The row keeps no state. It is chosen when its plan code equals the sheet's, so two offers with
 * the same code are marked together.
 */
function PlanRow({ offer, chosen, choose }: { offer: PlanPrice; chosen: boolean; choose: (plan: string) => void }) {
  const word = planLabel(offer.plan);
  return (
    <Pressable
      onPress={() => choose(offer.plan)}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, checked: chosen }}
      accessibilityLabel={`${word} ${money(offer.price)}`}
      style={({ pressed }) => [s.row, chosen ? s.rowOn : s.rowOff, pressed && s.pressed]}
    >
      <View style={[s.ring, chosen ? s.ringOn : s.ringOff]} />
      <View style={s.texts}>
        <Text numberOfLines={1} style={s.plan}>
          {word}
        </Text>
        {offer.name ? (
          <Text numberOfLines={1} style={s.name}>
            {offer.name}
          </Text>
        ) : null}
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={s.price}>
        {money(offer.price)}
      </Text>
    </Pressable>
  );
}

/**
 * The radio mark is one ring whose border thickens: at 20 wide, a border of 6 leaves a centre of
 * 8, and the thin border of 1.5 leaves 17. Its outer size stays the same, so the texts don't move.
 */
const s = StyleSheet.create({
  plans: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 18, borderWidth: 1.5, paddingHorizontal: 14, paddingVertical: 12 },
  rowOn: { borderColor: color.brand, backgroundColor: color.tint },
  rowOff: { borderColor: color.line, backgroundColor: color.card },
  pressed: { opacity: 0.85 },
  ring: { width: 20, height: 20, borderRadius: 10 },
  ringOn: { borderWidth: 6, borderColor: color.brand },
  ringOff: { borderWidth: 1.5, borderColor: faint },
  texts: { flex: 1, minWidth: 0 },
  plan: { color: color.ink, fontSize: 15, fontWeight: '800' },
  name: { color: color.muted, fontSize: 12, marginTop: 2 },
  price: { ...mono, color: color.ink, fontSize: 15 },
  brandText: { color: color.brand, fontSize: 13, fontWeight: '700' },
});
