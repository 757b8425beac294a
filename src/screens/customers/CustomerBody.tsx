/*
 * Lays out one loaded customer reply as a column of cards, from identity and debt down to lists
 * and contact details. It keeps no state: the row limit, the chosen tab and the invoice opener
 * come in from the page and go down unchanged, so a single limit caps the debt, ageing and list
 * cards together. The debt and tenant cards appear only when the reply has totals or a tenant. A
 * tap on a list travels back up through the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isDemo } from '../../host/data';
import { Card, CardTitle, Deferred, InfoRow, Pill } from '../../ui/kit';
import { plainNumber, planLabel } from '../../ui/format';
import { OfflineNote } from '../../ui/page';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { AgeingCard } from './AgeingCard';
import { CustomerLists, type CustomerTab } from './CustomerLists';
import { DebtHealth } from './DebtHealth';
import { addressLine, badgeLetter } from './derive';
import type { CustomerReply } from './records';
import { TenantCard } from './TenantCard';

export type CustomerBodyProps = {
  d: CustomerReply;
  /** How many rows of each list are drawn for now (the page draws a long reply in steps). */
  limit: number;
  /**
   * Held by the page rather than here, so the chosen list outlives an unmount of this body.
   */
  tab: CustomerTab;
  setTab: (tab: CustomerTab) => void;
  offlineAt: number;
  /**
   * The id is unknown in type because an invoice row hands its id over just as the reply holds it.
   */
  openInvoice: (id: unknown) => void;
};

/** The customer view once a reply is there, top to bottom. */
export function CustomerBody({ d, limit, tab, setTab, offlineAt, openInvoice }: CustomerBodyProps) {
  // Called here and not in the page: this component mounts only when data is there, so loading and
  // failure do not reach it.
  useFirstMark('trell:customer');
  // The check on totals is needed: DebtHealth reads the currency of the first entry and would
  // throw on an empty list.
  return (
    <>
      <OfflineNote at={offlineAt} />
      <HeaderCard d={d} />
      {d.totals.length > 0 ? <DebtHealth totals={d.totals} limit={limit} counts={d.counts} /> : null}
      {d.tenant ? <TenantCard t={d.tenant} /> : null}
      {/* Below the first screen: drawn in the frame after it. */}
      <Deferred>
        <AgeingCard ageing={d.ageing} limit={limit} />
        <CustomerLists d={d} limit={limit} tab={tab} setTab={setTab} openInvoice={openInvoice} />
        <InfoCard d={d} />
      </Deferred>
      {isDemo() ? <Text style={styles.demo}>DEMO · ຂໍ້ມູນຕົວຢ່າງ</Text> : null}
    </>
  );
}

function HeaderCard({ d }: { d: CustomerReply }) {
  const c = d.customer;
  const t = d.tenant;
  // Code "C7" with contact "Ann" gives "C7 · Ann", and without a contact just "C7". Without a code
  // the line is dropped even when a contact exists.
  const code = c.code === '' ? '' : c.contactName === '' ? c.code : `${c.code} · ${c.contactName}`;
  // Without a tenant this is empty, and an empty label draws no pill.
  const plan = t ? planLabel(t.plan) : '';
  // The debt pill goes by the count of unpaid invoices, not by the totals: 3 gives a red pill with
  // the number, 0 the green one.
  return (
    <Card style={styles.header}>
      <View style={styles.identity}>
        <View style={styles.badge}>
          <Text style={styles.letter}>{badgeLetter(c.name)}</Text>
        </View>
        <View style={styles.names}>
          <Text numberOfLines={2} style={styles.name}>
            {c.name || '—'}
          </Text>
          {code ? (
            <Text numberOfLines={1} style={styles.code}>
              {code}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.pills}>
        {t ? (
          <Pill label={t.online ? '● ອອນລາຍ' : `○ ${t.lastSeenLabel || 'ອອບລາຍ'}`} t={t.online ? 'green' : 'grey'} />
        ) : null}
        {plan ? <Pill label={plan} /> : null}
        {d.counts.unpaid > 0 ? (
          <Pill label={`ຄ້າງ ${plainNumber(d.counts.unpaid)} ໃບ`} t="red" />
        ) : (
          <Pill label="ບໍ່ມີໜີ້ຄ້າງ" t="green" />
        )}
      </View>
    </Card>
  );
}

/**
 * Fields go to InfoRow unchecked, empty ones included; only the address is put together first, by
 * addressLine.
 */
function InfoCard({ d }: { d: CustomerReply }) {
  const c = d.customer;
  return (
    <Card>
      <CardTitle title="ຂໍ້ມູນລູກຄ້າ" />
      <View style={styles.info}>
        <InfoRow label="ຜູ້ຕິດຕໍ່" value={c.contactName} />
        <InfoRow label="ເບີໂທ" value={c.phone} />
        <InfoRow label="ອີເມວ" value={c.email} />
        <InfoRow label="TIN" value={c.taxId} />
        <InfoRow label="ທີ່ຢູ່" value={addressLine(c)} />
        <InfoRow label="ໝາຍເຫດ" value={c.notes} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: { width: 54, height: 54, borderRadius: 16, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  letter: { color: color.white, fontSize: 24, fontWeight: '900' },
  names: { flex: 1, minWidth: 0, gap: 3 },
  name: { color: color.ink, fontSize: 18, fontWeight: '800' },
  code: { color: color.muted, fontSize: 12.5 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  info: { marginTop: 6 },
  demo: { color: color.brand, fontSize: 12, fontWeight: '800', textAlign: 'center' },
});
