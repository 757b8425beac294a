// The detail's header card: a band with the request's sign, title and subtitle, and below it
// the trial period, the plan asked for, or the reason of a cancel request.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clip } from '../../host/bridge';
import { txt } from '../../host/read';
import { date, daysUntil, money, planLabel } from '../../ui/format';
import { mono, shadow, tone } from '../../ui/kit';
import { C, color } from '../../ui/theme';
import { typeLook } from './approvals';
import type { ApprovalDetail, ApprovalItem } from './records';

/** The white sign in the band's square: "₭" for a cancel request, else the title's first letter. */
export function heroSign(item: Pick<ApprovalItem, 'type' | 'title'>): string {
  // The type is tested before the title is read, so a cancel request keeps its sign even with an
  // empty title.
  if (item.type === 'cancel') return '₭';
  // Array.from splits the text by code points. A title that starts with an emoji gives the whole
  // character, where plain indexing would give half of a surrogate pair.
  const first = Array.from(txt(item.title))[0];
  // "hotel" gives "H". An empty title has no first element and falls to the question mark, so the
  // square is not left blank.
  return first ? first.toUpperCase() : '?';
}

/**
 * A null detail is a normal state: the band is drawn from the item alone, and TenantBody falls
 * back to dashes or empty values. The pill is drawn above the title when given.
 */
export type ApprovalHeroProps = { item: ApprovalItem; detail: ApprovalDetail | null; pill?: ReactNode };

export function ApprovalHero({ item, detail, pill }: ApprovalHeroProps) {
  const look = typeLook(item.type);
  // The first colour of the pair fills the small square and the second the band behind it, so both
  // follow the request's type.
  const [fg, bg] = tone[look.t];
  // This flag sets the title in the mono style and picks the lower half. Every type but cancel
  // goes to TenantBody, which then tells a trial from the rest.
  const cancel = item.type === 'cancel';
  return (
    <View style={s.card}>
      <View style={[s.band, { backgroundColor: bg }]}>
        <View style={[s.sign, { backgroundColor: fg }]}>
          <Text style={s.signText}>{heroSign(item)}</Text>
        </View>
        <View style={s.names}>
          {pill}
          {item.title ? (
            <Text numberOfLines={2} style={[s.title, cancel ? s.mono : null]}>
              {item.title}
            </Text>
          ) : null}
          {item.subtitle ? (
            <Text numberOfLines={1} style={s.subtitle}>
              {item.subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={s.lower}>{cancel ? <CancelBody item={item} /> : <TenantBody detail={detail} type={item.type} />}</View>
    </View>
  );
}

/** The trial's days left, or the plan the tenant asks for with its price and reason. */
export function TenantBody({ detail, type }: { detail: ApprovalDetail | null; type: string }) {
  // Undefined while there is no detail or no tenant in it, which is why the reads below use
  // optional chaining and fallbacks.
  const tenant = detail?.tenant;
  if (type === 'trial') {
    const d = daysUntil(tenant?.trialEndsAt);
    // The finite test must come first: NaN < 0 is false, so an unknown end would otherwise print
    // as NaN days left. With d = -2 the sign is dropped and the text says expired 2 days; d = 0
    // still counts as 0 days left.
    const text = !Number.isFinite(d) ? '—' : d < 0 ? `ໝົດແລ້ວ ${-d} ມື້` : `ເຫຼືອ ${d} ມື້`;
    // Three days or fewer, expired trials included, take the brand colour. Four or more, and an
    // unknown end, stay amber.
    const fg = Number.isFinite(d) && d <= 3 ? color.brand : tone.amber[0];
    return (
      <>
        <Text style={s.label}>ໄລຍະທົດລອງ</Text>
        <Text numberOfLines={1} style={[s.big, { color: fg }]}>
          {text}
        </Text>
        <Text style={s.muted}>{`ສະໝັກ ${date(tenant?.createdAt ?? '')} → ໝົດ ${date(tenant?.trialEndsAt ?? '')}`}</Text>
      </>
    );
  }
  // Any type other than trial that reaches this component is drawn as a plan request. The price
  // needs detail.plan and is left out without it; it may shrink to 0.6 of its size, from 16 down
  // to 9.6, to fit beside the plan name.
  const request = detail?.request;
  // An empty value drops the whole "usable until" part of the last line, separator included.
  const paidUntil = tenant?.paidUntil ?? '';
  return (
    <>
      <Text style={s.label}>ຂໍແພັກເກດ</Text>
      <View style={s.planLine}>
        <Text numberOfLines={1} style={[s.big, { color: tone.green[0] }]}>
          {planLabel(request?.requestedPlan ?? '')}
        </Text>
        {detail?.plan ? (
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={s.price}>
            {money(detail.plan.price)}
          </Text>
        ) : null}
      </View>
      <Text style={s.muted}>{`ຂໍເມື່ອ ${date(request?.createdAt ?? '')}${paidUntil ? ` · ໃຊ້ໄດ້ເຖິງ ${date(paidUntil)}` : ''}`}</Text>
      {request?.reason ? <QuotedText text={request.reason} /> : null}
    </>
  );
}

/** The requester's reason, who asked and when. */
export function CancelBody({ item }: { item: ApprovalItem }) {
  // Reads the item only, so a cancel request shows its reason even when the detail is null. An
  // empty note becomes a dash inside the quotes.
  return (
    <>
      <Text style={s.label}>ເຫດຜົນທີ່ຂໍຍົກເລີກ</Text>
      <QuotedText text={item.note || '—'} />
      <Text style={s.muted}>{`ຂໍໂດຍ ${item.requestedBy} · ${date(item.createdAt)}`}</Text>
    </>
  );
}

/** A text between curly quotes on a light ground. */
export function QuotedText({ text }: { text: string }) {
  // Both kinds of request show their reason through here. It passes 1000 to clip, while the queue
  // row calls clip without a number.
  return (
    <View style={s.quote}>
      <Text style={s.quoteText}>{`“${clip(text, 1000)}”`}</Text>
    </View>
  );
}

/**
 * Where the mono style is spread, it comes first, so the colour and size written after it win. The
 * card hides its overflow so that the band's square corners follow the rounded border.
 */
const s = StyleSheet.create({
  card: { backgroundColor: color.card, borderRadius: 24, borderWidth: 1, borderColor: color.line, overflow: 'hidden', ...shadow },
  band: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  sign: { width: 46, height: 46, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  signText: { color: color.white, fontSize: 21, fontWeight: '900' },
  names: { flex: 1, minWidth: 0, gap: 2 },
  title: { color: color.ink, fontSize: 16.5, fontWeight: '800' },
  mono: { ...mono },
  subtitle: { color: color.muted, fontSize: 12.5, marginTop: 2 },
  lower: { padding: 16, gap: 4 },
  label: { color: color.muted, fontSize: 12, fontWeight: '700' },
  big: { color: color.ink, fontSize: 24, fontWeight: '800', flexShrink: 1 },
  planLine: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  price: { ...mono, color: color.ink, fontSize: 16, flexShrink: 1 },
  muted: { color: color.muted, fontSize: 12.5 },
  quote: { marginTop: 8, borderRadius: 14, backgroundColor: C('#F7F8FA'), paddingHorizontal: 12, paddingVertical: 10 },
  quoteText: { color: color.ink, fontSize: 13.5 },
});
