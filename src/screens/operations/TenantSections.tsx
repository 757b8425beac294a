// The body of a trial or upgrade request: the tenant, its usage, its customer in the billing
// system with that customer's invoices, and the tenant's earlier requests (the two lists drawn as
// far as the screen's step has reached, the requests once the invoices are drawn whole).
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { clip } from '../../host/bridge';
import { txt } from '../../host/read';
import { compact, date, num, planLabel } from '../../ui/format';
import { InvoiceRow } from '../../ui/InvoiceRow';
import { Card, CardTitle, Divider, Pill, tone, type Tone } from '../../ui/kit';
import { OfflineNote } from '../../ui/page';
import { allot } from '../../ui/steps';
import { color } from '../../ui/theme';
import { Info, Kv, type InfoLine } from './kit';
import type { ApprovalDetail } from './records';

/**
 * Drops the fraction toward zero before formatting, so 3.9 is shown as 3. The module count can be
 * null and is tested before it gets here.
 */
const whole = (v: number) => num(Math.trunc(v));

/** A tenant state in words: the two the screen names, any other code as sent. */
export const tenantStatus = (status: string) => (status === 'TRIAL' ? 'ທົດລອງ' : status === 'ACTIVE' ? 'ໃຊ້ງານ' : status);

/** The rows of the tenant card. */
export function tenantRows(t: ApprovalDetail['tenant']): InfoLine[] {
  // Empty parts are dropped before joining, so a tenant with only a village and a province reads
  // "village, province" without stray commas, and one with no parts gives an empty text.
  const address = [t.address, t.village, t.district, t.province].filter(Boolean).join(', ');
  return [
    ['ເຈົ້າຂອງ', t.ownerName],
    ['ອີເມວ', t.email],
    ['ເບີໂທ', t.phone],
    ['ທີ່ຢູ່', address],
    ['slug', t.slug],
    ['ສະຖານະ', tenantStatus(t.status)],
    ['ແພັກເກດປັດຈຸບັນ', planLabel(t.plan)],
  ];
}

/** The rows under the usage figures. */
export function usageRows(t: ApprovalDetail['tenant']): InfoLine[] {
  // The first entry of a tone is the colour used for text here, and for the dots of the history
  // further down.
  const [green] = tone.green;
  const [amber] = tone.amber;
  // The order decides: being online wins over any last-seen label, and "never used" appears only
  // when the tenant is offline and the label is empty.
  const seen = t.online ? '● ອອນລາຍຕອນນີ້' : t.lastSeenLabel ? `ໃຊ້ລ່າສຸດ ${t.lastSeenLabel}` : 'ຍັງບໍ່ເຄີຍໃຊ້';
  return [
    ['ສະຖານະ', seen, t.online ? green : undefined],
    ['ເຂົ້າລະບົບລ່າສຸດ', t.lastLoginAt ? date(t.lastLoginAt) + (t.lastLoginEmail ? ` · ${t.lastLoginEmail}` : '') : ''],
    ['eTax allowlist', t.etaxAllowlisted ? '✓ ລົງທະບຽນແລ້ວ' : 'ຍັງບໍ່ລົງທະບຽນ', t.etaxAllowlisted ? green : amber],
    ['ນຳເຂົ້າຈາກລະບົບເກົ່າ', t.legacySourceDb],
    ['ໂມດູນທີ່ອະນຸຍາດ', t.moduleCount === null ? '' : `${whole(t.moduleCount)} ໂມດູນ`],
  ];
}

/**
 * Only these two codes have a look of their own, and the match is exact: "approved" in small
 * letters is drawn as waiting.
 */
const HISTORY: Record<string, { label: string; t: Tone }> = {
  APPROVED: { label: 'ອະນຸມັດ', t: 'green' },
  REJECTED: { label: 'ປະຕິເສດ', t: 'red' },
};
const WAITING = { label: 'ລໍຖ້າ', t: 'amber' as Tone };
/**
 * The own-property test matters because the status comes from the reply. A plain index with a text
 * such as "toString" would find an inherited function, which has no tone, and the lookup of the
 * dot's colour would then throw.
 */
export const historyLook = (status: string) => (Object.hasOwn(HISTORY, status) ? HISTORY[status] : WAITING);

/**
 * The screen raises `limit` step by step to draw long lists in parts. The tenant and usage cards
 * do not depend on it, and the default of Infinity sets no bound.
 */
export function TenantSections({ d, offlineAt, limit = Infinity }: { d: ApprovalDetail; offlineAt: number; limit?: number }) {
  const { go } = useNav();
  const t = d.tenant;
  const c = d.customer;
  // Invoice rows are drawn only inside the customer card, so without a customer they count as zero
  // even if the reply carries some. Otherwise the steps would be spent on rows that never appear,
  // and the history below would wait for them.
  const invoices = c ? d.invoices.length : 0;
  // The order of the array is the order of drawing: invoices first, then history. The history card
  // also waits for `invoicesN` to equal `invoices`: with 8 invoices and 5 allotted, not even its
  // title is shown.
  const [invoicesN, historyN] = allot(limit, [invoices, d.history.length]);
  return (
    <>
      <OfflineNote at={offlineAt} />
      <Card style={s.card}>
        <CardTitle title="ຂໍ້ມູນ tenant" />
        <Info rows={tenantRows(t)} />
      </Card>
      <Card style={s.card}>
        <CardTitle title="ການໃຊ້ງານ" />
        <View style={s.figures}>
          <Kv label="ຜູ້ໃຊ້" value={whole(t.users)} />
          <Kv label="ເຂົ້າລະບົບ" value={whole(t.logins)} />
          <Kv label="ເຄື່ອງ Desktop" value={whole(t.desktops)} />
        </View>
        <Divider />
        <Info rows={usageRows(t)} />
      </Card>
      {c ? (
        <Card style={s.card}>
          <CardTitle title={`ລະບົບບິນ · ${c.code}`} action="360°" onAction={() => go('customer', { id: txt(c.id) })} />
          <View style={s.figures}>
            <Kv label="ໃບບິນ" value={whole(c.invoiceCount)} />
            <Kv label="ຈ່າຍແລ້ວ" value={compact(c.paidLak)} fg={tone.green[0]} />
            <Kv label="ຄ້າງ" value={compact(c.openLak)} fg={c.openLak > 0 ? color.brand : color.muted} />
          </View>
          <Info rows={[['TIN', c.taxId]]} />
          {d.invoices.slice(0, invoicesN).map((inv, i) => (
            <Fragment key={i}>
              <Divider />
              <InvoiceRow r={inv} onPress={() => go('detail', { id: txt(inv.id) })} />
            </Fragment>
          ))}
        </Card>
      ) : (
        <Card style={s.card}>
          <CardTitle title="ລະບົບບິນ" />
          <Text style={s.muted}>ຍັງບໍ່ມີລູກຄ້າໃນລະບົບບິນ — ຈະສ້າງໃຫ້ເມື່ອອະນຸມັດ</Text>
        </Card>
      )}
      {d.history.length && invoicesN === invoices ? (
        <Card style={s.card}>
          <CardTitle title={`ຄຳຂໍກ່ອນໜ້າ · ${d.history.length}`} />
          <View>
            {d.history.slice(0, historyN).map((h, i) => {
              const look = historyLook(h.status);
              // Compared with the whole history, not with the part drawn so far. With 6 entries
              // and 4 drawn, the fourth keeps its connecting line and gap because more will
              // follow; only the sixth ends the rail.
              const last = i === d.history.length - 1;
              return (
                <View key={i} style={s.entry}>
                  <View style={s.rail}>
                    <View style={[s.dot, { backgroundColor: tone[look.t][0] }]} />
                    {last ? null : <View style={s.line} />}
                  </View>
                  <View style={[s.entryBody, last ? null : s.entryGap]}>
                    <View style={s.entryHead}>
                      <Text numberOfLines={1} style={s.entryPlan}>
                        {planLabel(h.requestedPlan)}
                      </Text>
                      <Pill label={look.label} t={look.t} />
                    </View>
                    <Text style={s.muted}>{date(h.createdAt) + (h.reason ? ` · ${clip(h.reason)}` : '')}</Text>
                  </View>
                </View>
              );
            })}
          </View>
        </Card>
      ) : null}
    </>
  );
}

/**
 * The history's vertical line has no fixed height: the rail stretches to the height of its row and
 * `line` fills what the dot leaves. That is why `entryGap` is padding inside the row: as a margin
 * between rows it would break the line before the next dot. `minWidth: 0` and `flexShrink` let a
 * long plan name be cut so that its pill stays in view.
 */
const s = StyleSheet.create({
  card: { gap: 10 },
  figures: { flexDirection: 'row', gap: 10 },
  muted: { color: color.muted, fontSize: 12.5 },
  entry: { flexDirection: 'row', gap: 12 },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 3 },
  line: { flex: 1, width: 2, backgroundColor: color.line, marginTop: 2 },
  entryBody: { flex: 1, minWidth: 0, gap: 3 },
  entryGap: { paddingBottom: 14 },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entryPlan: { color: color.ink, fontSize: 14, fontWeight: '800', flexShrink: 1 },
});
