// Tenant management (route `tenant`, administrators only): one tenant of the service's own
// business system with every action on it. Actions never change what is shown: the page reads
// the tenant again when a success dialog is closed.
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav, useRoute } from '../../app/navigation';
import { useGet } from '../../host/data';
import { txt } from '../../host/read';
import { ageText, date, planLabel } from '../../ui/format';
import { Btn, Card, Divider, faint, InfoRow, Pill, SectionLabel, Sheet } from '../../ui/kit';
import { Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { AccentKpi, kpis } from './AccentKpi';
import {
  contactTitle,
  NO_TENANT,
  openContact,
  OWN_EXTEND_DAYS,
  reopenQuestion,
  SAVING,
  suspendQuestion,
  tenantAct,
  tenantPath,
  type Question,
} from './actions';
import { AllowlistBody } from './AllowlistBody';
import { DaysBody } from './DaysBody';
import { EtaxCard } from './EtaxCard';
import { ask, DemoNote, NotesBody, SoftBtn, TenantStatusPill, useOnce, useSheet } from './kit';
import { Modules } from './Modules';
import { TENANT_DETAIL, type TenantDetail } from './records';

/**
 * The four sheets of the page, told apart by `k`. `allowlist` and `notes` carry the text the
 * editor starts with, plus `n`, a number taken from `serial` at each opening. `sheetBody` puts `n`
 * into the React key, so an editor reopened with the same text is still mounted as a new one,
 * without leftovers of an abandoned edit.
 */
type ManageSheet =
  | { k: 'approve' }
  | { k: 'extend' }
  | { k: 'allowlist'; tin: string; n: number }
  | { k: 'notes'; notes: string; n: number };

/** The failure of a page opened without a tenant id: nothing is read. */
const NO_ID = Object.assign(new Error(NO_TENANT), { code: 'no_id' });

/**
 * `askAct` spreads this tuple into `ask` as positional arguments, so the order of the entries must
 * stay. The message promises that the data remains and the tenant can be reopened; `ActionCard`
 * keeps that promise by offering reopen for `CANCELLED`.
 */
export const CANCEL_QUESTION = (name: string): Question => [
  `ຍົກເລີກ ${name}?`,
  'ປິດການໃຊ້ງານ ແລະ ໝາຍເປັນຍົກເລີກ. ຂໍ້ມູນຍັງຢູ່ ເປີດຄືນໄດ້ພາຍຫຼັງ. (ລຶບຖາວອນເຮັດທີ່ເວັບເທົ່ານັ້ນ)',
  'ຍົກເລີກ tenant',
  true,
];

/** Rows of each list drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 40;

/**
 * Reads one tenant and hands it to the cards below. A write takes one of three ways: `act` sends
 * at once, `askAct` asks first, and `fromSheet` closes a sheet and then goes through `act`. All
 * three end in `send`, which gives `tenantAct` the page's `reload`; no card changes `t` itself.
 */
export function TenantManage() {
  const nav = useNav();
  const id = txt(useRoute().params.id);
  // An empty path means there is no tenant to read. The failure branch then shows `NO_ID` in place
  // of the read's own error.
  const path = tenantPath(id);
  const page = useGet(path, TENANT_DETAIL);
  const t = page.data;
  const sheet = useSheet<ManageSheet>();
  const once = useOnce();
  // A ref and not state, because counting up needs no render of its own: the new number travels in
  // the sheet content that `open` sets.
  const serial = useRef(0);
  const { reload } = page;
  const { open, close } = sheet;
  // The modules and logins of a long reply are drawn in steps as the page is scrolled.
  const { limit, more } = useSteps(t ? Math.max(t.logins.length, t.modules?.items.length ?? 0) : 0, ROWS_FIRST);

  // Has no guard of its own, since `act` and `askAct` both call it from inside `once`. A new
  // caller has to bring the guard along.
  const send = useCallback((busy: string, body: object) => tenantAct(id, busy, body, reload), [id, reload]);
  const act = useCallback((busy: string, body: object) => once(() => send(busy, body)), [once, send]);
  // The guard spans the question and the write together, so the action counts as running while the
  // dialog is still open. A "no" ends it without a request.
  const askAct = useCallback(
    (question: Question, busy: string, body: object) =>
      once(async () => {
        if (await ask(...question)) await send(busy, body);
      }),
    [once, send],
  );
  /** Each sheet action closes the sheet first, then writes. */
  const fromSheet = (busy: string, body: object) => {
    close();
    act(busy, body);
  };
  // The count is raised before use: the first opening gets 1 and the next 2, so the keys are
  // `tin:1` and `tin:2`. The notes card draws from the same counter, which is fine as only a fresh
  // number matters.
  const openAllowlist = (tin: string) => open({ k: 'allowlist', tin, n: ++serial.current });

  // Data wins over the other states: once `t` is there, a reload shows as `refreshing` and the
  // content stays in place. `Loading` and `Failure` appear only while there is no tenant to draw.
  return (
    <Page
      title={t ? t.name : 'ຈັດການ tenant'}
      sub={t ? `${t.slug} · ${t.email}` : undefined}
      back={nav.back}
      reload={reload}
      refreshing={page.loading && t !== null}
      hero={t ? <Hero t={t} /> : null}
      onEndReached={more}
    >
      {t ? (
        <>
          <OfflineNote at={page.offlineAt} />
          <SectionLabel label="ການຈັດການ" />
          <ActionCard t={t} open={open} askAct={askAct} />
          <Modules t={t} limit={limit} act={act} />
          <EtaxCard t={t} askAct={askAct} openAllowlist={openAllowlist} />
          <SectionLabel label="ໝາຍເຫດພາຍໃນ" />
          <Card label="ໝາຍເຫດພາຍໃນ" onPress={() => open({ k: 'notes', notes: t.notes, n: ++serial.current })} style={s.notes}>
            <Text style={[s.notesText, { color: t.notes ? color.ink : color.muted }]}>{t.notes || 'ຍັງບໍ່ມີໝາຍເຫດ — ແຕະເພື່ອຂຽນ'}</Text>
            <Text style={s.pen}>✎</Text>
          </Card>
          <SectionLabel label="ຂໍ້ມູນ" />
          <Card>
            <InfoRow label="ເຈົ້າຂອງ" value={t.ownerName} />
            <InfoRow label="ເບີໂທ" value={t.phone} />
            <InfoRow label="ອີເມວ" value={t.email} />
            <InfoRow label="ທີ່ຢູ່" value={t.address} />
            <InfoRow label="ສະໝັກ" value={date(t.createdAt)} />
            <InfoRow label="ອະນຸມັດ" value={t.approvedAt ? date(t.approvedAt) : ''} />
            <InfoRow label="ໃຊ້ລ່າສຸດ" value={t.lastSeenAt ? ageText(t.lastSeenAt) : ''} />
            <View style={s.contact}>
              <SoftBtn title={contactTitle(t.phone)} t="grey" outline onPress={() => openContact(t.phone, t.email)} />
            </View>
          </Card>
          <Logins t={t} limit={limit} />
          <DemoNote />
        </>
      ) : page.loading ? (
        <Loading />
      ) : (
        <Failure error={path ? page.error : NO_ID} retry={reload} />
      )}
      <Sheet open={sheet.sheet !== null} close={close} {...(sheet.shown ? head(sheet.shown, t) : {})}>
        {sheet.shown ? sheetBody(sheet.shown, { fromSheet, close }) : null}
      </Sheet>
    </Page>
  );
}

function head(c: ManageSheet, t: TenantDetail | null): { title: string; sub: string } {
  // There is no default case: with strict type checks, a new kind of sheet fails to compile until
  // it has a title here. Only `extend` uses `t`, and falls back to an empty sub when it is null.
  switch (c.k) {
    case 'approve':
      return { title: 'ອະນຸມັດ tenant', sub: 'ເລືອກແພັກເກດ — ລະບົບອອກໃບແຈ້ງໜີ້ໃຫ້ອັດຕະໂນມັດ' };
    case 'extend':
      return { title: 'ຂະຫຍາຍທົດລອງ', sub: t?.name ?? '' };
    case 'allowlist':
      return { title: 'ເປີດ eTax', sub: 'ໃສ່ TIN ທີ່ຢືນຢັນຈາກເອກະສານທະບຽນ · 1 TIN ຕໍ່ 1 tenant' };
    case 'notes':
      return { title: 'ໝາຍເຫດພາຍໃນ', sub: 'ເຫັນສະເພາະທີມ KOVRA' };
  }
}

/**
 * Draws from `sheet.shown`, while the sheet's open flag follows `sheet.sheet`. Texts come from the
 * content `c`, not from the tenant, so a reload behind an open sheet does not replace what the
 * editor was given.
 */
function sheetBody(c: ManageSheet, a: { fromSheet: (busy: string, body: object) => void; close: () => void }): ReactNode {
  switch (c.k) {
    case 'approve':
      // Each plan button is itself the decision: it closes the sheet and sends the approval with
      // no further question. The last button only closes.
      return (
        <>
          <Btn title="ລາຍປີ" onPress={() => a.fromSheet('ກຳລັງອະນຸມັດ…', { action: 'approve', plan: 'YEARLY' })} />
          <Btn title="ຕະຫຼອດຊີບ" kind="tonal" onPress={() => a.fromSheet('ກຳລັງອະນຸມັດ…', { action: 'approve', plan: 'LIFETIME' })} />
          <Btn title="ຍົກເລີກ" kind="ghost" onPress={a.close} />
        </>
      );
    case 'extend':
      // Starts on 7 days, so confirming without a choice sends `{ action: 'extendTrial', days: 7
      // }`.
      return (
        <DaysBody
          key="extend"
          options={OWN_EXTEND_DAYS}
          initial={7}
          onGo={(days) => a.fromSheet(SAVING, { action: 'extendTrial', days })}
          onCancel={a.close}
        />
      );
    case 'allowlist':
      // The TIN sent is the one the body hands to `onGo`; `c.tin` is only its starting value.
      return (
        <AllowlistBody
          key={`tin:${c.n}`}
          tin={c.tin}
          onGo={(tin) => a.fromSheet(SAVING, { action: 'etaxAllowlist', allowlisted: true, tin })}
        />
      );
    case 'notes':
      return <NotesBody key={`notes:${c.n}`} notes={c.notes} onGo={(notes) => a.fromSheet(SAVING, { action: 'notes', notes })} />;
  }
}

/** The pills and the three figures under the title. */
function Hero({ t }: { t: TenantDetail }) {
  // `status` is upper case in this record, while the pill takes the lower-case form. The plan gets
  // its own pill only if it adds something: status `TRIAL` with plan `TRIAL` shows one pill,
  // `ACTIVE` with `YEARLY` shows both.
  return (
    <View style={s.hero}>
      <View style={s.pills}>
        <TenantStatusPill st={t.status.toLowerCase()} />
        {t.online ? <Pill label="● ອອນລາຍ" t="green" /> : <Pill label="○ ອອບລາຍ" t="grey" />}
        {t.plan !== t.status && t.plan ? <Pill label={planLabel(t.plan)} t="blue" /> : null}
      </View>
      <View style={s.kpis}>
        {kpis(t).map((k) => (
          <AccentKpi key={k.label} {...k} />
        ))}
      </View>
    </View>
  );
}

/**
 * Approve and extend need a choice first and go through `open`; suspend, reopen and cancel have
 * fixed bodies and go through `askAct`.
 */
type ActionCardProps = {
  t: TenantDetail;
  open: (c: ManageSheet) => void;
  askAct: (question: Question, busy: string, body: object) => void;
};

/** The action rows by state: approve and extend for a trial, then suspend or reopen, and cancel. */
function ActionCard({ t, open, askAct }: ActionCardProps) {
  // Called in this card and not in `TenantManage`, because the card is mounted only when the
  // tenant's data is there.
  useFirstMark('trell:tenant');
  const suspend = <SoftBtn title="ລະງັບ" t="red" onPress={() => askAct(suspendQuestion(t.name), SAVING, { action: 'suspend' })} />;
  const reopen = <SoftBtn title="ເປີດຄືນ" t="green" onPress={() => askAct(reopenQuestion(t.name), SAVING, { action: 'reactivate' })} />;
  const cancel = (
    <SoftBtn title="ຍົກເລີກ" t="red" outline onPress={() => askAct(CANCEL_QUESTION(t.name), SAVING, { action: 'cancel' })} />
  );
  // The second row by status. A cancelled tenant can only be reopened, a suspended one reopened or
  // cancelled. Every other status, `TRIAL` and unknown ones included, falls to suspend and cancel,
  // so a trial shows two rows of two buttons.
  let second: ReactNode;
  if (t.status === 'CANCELLED') second = reopen;
  else if (t.status === 'SUSPENDED') second = (
    <>
      {reopen}
      {cancel}
    </>
  );
  else second = (
    <>
      {suspend}
      {cancel}
    </>
  );
  return (
    <Card style={s.actions}>
      {t.status === 'TRIAL' ? (
        <View style={s.row}>
          <SoftBtn title="✓ ອະນຸມັດ" t="green" solid onPress={() => open({ k: 'approve' })} />
          <SoftBtn title="＋ ຂະຫຍາຍທົດລອງ" t="amber" onPress={() => open({ k: 'extend' })} />
        </View>
      ) : null}
      <View style={s.row}>{second}</View>
    </Card>
  );
}

/** The latest logins, in the server's order (the first `limit`); nothing without any. */
function Logins({ t, limit }: { t: TenantDetail; limit: number }) {
  // Returning here also drops the section label. `limit` is shared with the modules and counts
  // towards the longer of the two lists; `slice` accepts a limit past the end, so 10 logins under
  // a limit of 40 are all drawn.
  if (t.logins.length === 0) return null;
  return (
    <>
      <SectionLabel label="ເຂົ້າລະບົບລ່າສຸດ" />
      <Card style={s.logins}>
        {t.logins.slice(0, limit).map((l, i) => (
          <View key={i}>
            {i > 0 ? <Divider /> : null}
            <View style={s.login}>
              <Text numberOfLines={1} style={s.email}>
                {l.userEmail}
              </Text>
              <Text numberOfLines={1} style={s.age}>
                {ageText(l.createdAt)}
              </Text>
            </View>
          </View>
        ))}
      </Card>
    </>
  );
}

/**
 * `minWidth: 0` beside `flex: 1` lets a text shrink below its natural width. Without it a long
 * e-mail could push the age out of the row instead of being cut to one line.
 */
const s = StyleSheet.create({
  hero: { gap: 12, paddingBottom: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  kpis: { flexDirection: 'row', gap: 8 },
  actions: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  notes: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  notesText: { flex: 1, minWidth: 0, fontSize: 14, lineHeight: 21 },
  pen: { fontSize: 16, color: faint },
  contact: { flexDirection: 'row', marginTop: 12 },
  logins: { paddingVertical: 4 },
  login: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  email: { flex: 1, minWidth: 0, fontSize: 13.5, fontWeight: '700', color: color.ink },
  age: { fontSize: 12, color: color.muted },
});

