// The tenant sheet of the tenants list: a tenant's details, contact and links, the administrator's
// actions, and the choosers some actions need (days of a trial extension, the plan of an approval).
import { StyleSheet, View } from 'react-native';

import { isAdmin, useNav } from '../../app/navigation';
import type { ManagedSystem, TenantSummary } from '../../host/records';
import { openExternal } from '../../app/outcome';
import { date, plainNumber, planLabel } from '../../ui/format';
import { Btn, CloseLink, InfoRow, Pill } from '../../ui/kit';
import { color } from '../../ui/theme';
import {
  contactTitle,
  idText,
  openContact,
  OTHER_EXTEND_DAYS,
  OWN_EXTEND_DAYS,
  OWN_SYSTEM,
  reopenQuestion,
  SAVING,
  suspendQuestion,
  systemsAct,
  tenantAct,
  type Question,
} from './actions';
import { AppApproveBody } from './AppApproveBody';
import { DaysBody } from './DaysBody';
import { ask, SoftBtn, TenantStatusPill, type Once } from './kit';

export type TenantSheetContent =
  | { k: 'tenant'; r: TenantSummary; app: ManagedSystem | null }
  | { k: 'extend'; id: string; name: string }
  | { k: 'appApprove'; r: TenantSummary }
  | { k: 'appExtend'; r: TenantSummary };

/** What the sheet's actions need of the list screen. */
export type SheetActions = {
  close: () => void;
  openSheet: (content: TenantSheetContent) => void;
  /** The list's reload (keeping its rows), run when a success dialog is closed. */
  after: () => void;
  /** The screen's one-action-per-tap guard. */
  once: Once;
};

/** The sheet's title and sub for a content. */
export function sheetHead(c: TenantSheetContent): { title: string; sub: string } {
  switch (c.k) {
    case 'tenant':
      return { title: c.r.name, sub: c.app ? `${c.app.name} · ${c.r.key}` : c.r.key };
    case 'extend':
      return { title: 'ຂະຫຍາຍທົດລອງ', sub: c.name };
    case 'appApprove':
      return { title: 'ອະນຸມັດ · ເລືອກແພັກເກດ', sub: c.r.name };
    case 'appExtend':
      return { title: 'ຂະຫຍາຍທົດລອງ', sub: c.r.name };
  }
}

/** A body's identity: a chooser starts afresh for every other content, and for another tenant. */
export function sheetKey(c: TenantSheetContent): string {
  return c.k === 'extend' ? `extend:${c.id}` : `${c.k}:${idText(c.r.appId)}:${idText(c.r.id)}`;
}

/** A chooser's go: the sheet closes, then the change is sent; one at a time. */
function closeThen(a: SheetActions, send: () => Promise<void>) {
  a.once(() => {
    a.close();
    return send();
  });
}

/** The body for a content. */
export function TenantSheetContentBody({ c, ...a }: { c: TenantSheetContent } & SheetActions) {
  switch (c.k) {
    case 'tenant':
      return <TenantSheetBody r={c.r} {...a} />;
    case 'extend':
      return (
        <DaysBody
          options={OWN_EXTEND_DAYS}
          initial={7}
          onCancel={a.close}
          onGo={(days) => closeThen(a, () => tenantAct(c.id, SAVING, { action: 'extendTrial', days }, a.after))}
        />
      );
    case 'appApprove':
      return <AppApproveBody onCancel={a.close} onGo={(plan) => closeThen(a, () => systemsAct(c.r, 'approve', { plan }, a.after))} />;
    case 'appExtend':
      return (
        <DaysBody
          options={OTHER_EXTEND_DAYS}
          initial={14}
          onCancel={a.close}
          onGo={(days) => closeThen(a, () => systemsAct(c.r, 'extend_trial', { days }, a.after))}
        />
      );
  }
}

/** The "ໝົດອາຍຸ" value: the date, and the days left or past when the row has them. */
export function expiryText(r: TenantSummary): string {
  if (!r.expiresAt) return '';
  const day = date(r.expiresAt);
  if (r.daysLeft === null) return day;
  return r.daysLeft < 0 ? `${day} · ໝົດແລ້ວ ${plainNumber(-r.daysLeft)} ມື້` : `${day} · ເຫຼືອ ${plainNumber(r.daysLeft)} ມື້`;
}

/** The "ແພັກເກດ" value: the edition before the plan's word when there is one. */
export function planText(edition: string, plan: string): string {
  return [edition, planLabel(plan)].filter(Boolean).join(' · ');
}

/** Closes the sheet, asks, and on yes runs the change; one at a time. */
function askThen(a: SheetActions, question: Question, change: () => Promise<void>) {
  a.once(async () => {
    a.close();
    if (await ask(...question)) await change();
  });
}

export function TenantSheetBody({ r, ...a }: { r: TenantSummary } & SheetActions) {
  const { user, go } = useNav();
  const admin = isAdmin(user);
  const own = idText(r.appId) === OWN_SYSTEM;
  const id = idText(r.id);
  const customerId = idText(r.customerId);
  const soon = r.daysLeft !== null && r.daysLeft <= 30;

  let link = null;
  if (customerId) {
    link = (
      <SoftBtn
        title="ລູກຄ້າ 360°"
        t="red"
        solid
        onPress={() => {
          a.close();
          go('customer', { id: customerId });
        }}
      />
    );
  } else if (r.manageUrl.startsWith('https://')) {
    link = <SoftBtn title="ເປີດໃນລະບົບ ↗" t="brand" solid onPress={() => openExternal(r.manageUrl, r.manageUrl)} />;
  }

  return (
    <>
      <View style={s.pills}>
        <TenantStatusPill st={r.status} />
        {r.online ? <Pill label="● ອອນລາຍ" t="green" /> : <Pill label="○ ອອບລາຍ" t="grey" />}
      </View>
      <View>
        <InfoRow label="ບໍລິສັດ" value={r.companyName} />
        <InfoRow label="TIN" value={r.taxId} />
        <InfoRow label="ແພັກເກດ" value={planText(r.edition, r.plan)} />
        <InfoRow label="ໝົດອາຍຸ" value={expiryText(r)} fg={soon ? color.brand : color.ink} />
        <InfoRow label="ຜູ້ໃຊ້" value={r.users === null ? '' : `${plainNumber(r.users)} ຄົນ`} />
        <InfoRow label="ຜູ້ຕິດຕໍ່" value={r.contactName} />
        <InfoRow label="ອີເມວ" value={r.email} />
        <InfoRow label="ເບີໂທ" value={r.phone} />
        <InfoRow label="ໃຊ້ລ່າສຸດ" value={r.lastSeenAt ? date(r.lastSeenAt) : ''} />
      </View>
      <View style={s.row}>
        <SoftBtn title={contactTitle(r.phone)} t="grey" outline onPress={() => openContact(r.phone, r.email)} />
        {link}
      </View>
      {admin && !own && r.manageable === true ? <AppTenantActions r={r} {...a} /> : null}
      {admin && own ? (
        <>
          <Btn
            title="ຈັດການ tenant"
            onPress={() => {
              a.close();
              go('tenant', { id });
            }}
          />
          <OwnActions r={r} id={id} {...a} />
        </>
      ) : null}
      <CloseLink onPress={a.close} />
    </>
  );
}

/** The row under "ຈັດການ tenant" for a tenant of the service's own system. */
function OwnActions({ r, id, ...a }: { r: TenantSummary; id: string } & SheetActions) {
  if (r.status === 'cancelled') return null;
  return (
    <View style={s.row}>
      {r.status === 'trial' ? (
        <SoftBtn title="＋ ຂະຫຍາຍທົດລອງ" t="amber" onPress={() => a.openSheet({ k: 'extend', id, name: r.name })} />
      ) : null}
      {r.status === 'suspended' ? (
        <SoftBtn
          title="ເປີດຄືນ"
          t="green"
          onPress={() => askThen(a, reopenQuestion(r.name), () => tenantAct(id, SAVING, { action: 'reactivate' }, a.after))}
        />
      ) : (
        <SoftBtn
          title="ລະງັບ"
          t="red"
          onPress={() => askThen(a, suspendQuestion(r.name), () => tenantAct(id, SAVING, { action: 'suspend' }, a.after))}
        />
      )}
    </View>
  );
}

/** The administrator's actions for a manageable tenant of another system. */
export function AppTenantActions({ r, ...a }: { r: TenantSummary } & SheetActions) {
  const inactive = r.status === 'suspended' || r.status === 'cancelled';
  return (
    <>
      {inactive ? null : (
        <Btn
          title={r.status === 'active' ? '✓  ຕໍ່ອາຍຸ / ປ່ຽນແພັກເກດ' : '✓  ອະນຸມັດ'}
          onPress={() => a.openSheet({ k: 'appApprove', r })}
        />
      )}
      <View style={s.row}>
        {r.status === 'trial' ? <SoftBtn title="＋ ຂະຫຍາຍທົດລອງ" t="amber" onPress={() => a.openSheet({ k: 'appExtend', r })} /> : null}
        {inactive ? (
          <SoftBtn
            title="ເປີດຄືນ"
            t="green"
            onPress={() => askThen(a, reopenQuestion(r.name, true), () => systemsAct(r, 'activate', {}, a.after))}
          />
        ) : (
          <SoftBtn
            title="ລະງັບ"
            t="red"
            onPress={() => askThen(a, suspendQuestion(r.name, true), () => systemsAct(r, 'suspend', {}, a.after))}
          />
        )}
      </View>
    </>
  );
}

const s = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: { flexDirection: 'row', gap: 10 },
});
