// SSH access control (route `ssh`): who is waiting at the company server's SSH door right now,
// with live countdowns and the four decisions; the remembered approvals; and, below the selector,
// the open connections, the keys, the blocked addresses and the history. The server decides
// everything: a request leaves the waiting list only when a reply of the server says so. Its lists
// are drawn in steps, in page order, growing as the page is scrolled towards its end.
import { useCallback, useMemo, useState } from 'react';

import { result } from '../../app/dialogs';
import { useNav, useRoute } from '../../app/navigation';
import { SSH_SERVER_ADDRESS, SSH_SERVER_NAME } from '../../config';
import { useGet } from '../../host/data';
import { txt } from '../../host/read';
import { Gap, Segment } from '../../ui/kit';
import { Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { allot, useSteps } from '../../ui/steps';
import { useFirstMark } from '../../ui/timing';
import { IpBlocks } from './IpBlocks';
import { ask, DemoNote, SectionHead, send, useOnce } from './kit';
import { SSH_DECIDE_PATH, SSH_GRANT_PATH, SSH_KICK_PATH, SSH_PATH, SSH_REPLY, type SshConnection, type SshGrant, type SshReply, type SshRequest } from './records';
import {
  approveQuestion,
  decideBody,
  forgetQuestion,
  nameOf,
  outcomeTitle,
  screenClock,
  sshBlocks,
  viewOptions,
  type SshDecision,
  type SshView,
} from './ssh';
import { GrantsCard, keysById, SshClock, WaitingCard } from './SshCards';
import { useArrival, useSshTimers } from './sshTimers';
import { HistoryView, KeysView, OnlineView } from './SshViews';

const SUB = `${SSH_SERVER_NAME} · ${SSH_SERVER_ADDRESS} · ລະຫັດຖືກແລ້ວ ຕ້ອງອະນຸມັດຢູ່ນີ້ · ເຂົ້າ/ອອກທຸກຄັ້ງຈະແຈ້ງເຕືອນ`;

export function Ssh() {
  const nav = useNav();
  const { active } = useRoute();
  const { data, loading, error, offlineAt, reload, set } = useGet(SSH_PATH, SSH_REPLY);
  useSshTimers(active, data, set);
  const { limit, more } = useSteps(data ? rowsOf(data) : 0);
  return (
    <Page title="ຂໍເຂົ້າ SSH ເຊີບເວີ" sub={SUB} back={nav.back} reload={reload} refreshing={loading && data !== null} onEndReached={more}>
      {data ? <SshBody d={data} offlineAt={offlineAt} reload={reload} limit={limit} /> : loading ? <Loading /> : <Failure error={error} retry={reload} />}
    </Page>
  );
}

/** Every row the screen can draw, whichever view is chosen: what the steps grow towards. */
function rowsOf(d: SshReply): number {
  const blocks = Array.isArray(d.blocks) ? d.blocks.length : 0;
  return d.pending.length + d.grants.length + d.online.length + d.keys.length + d.recent.length + blocks + d.ignored.length;
}

/** How many rows the chosen view holds. */
function viewRows(d: SshReply, view: SshView): number {
  if (view === 'online') return d.online.length;
  if (view === 'keys') return d.keys.length;
  if (view === 'history') return d.recent.length;
  return Infinity;
}

function SshBody({ d, offlineAt, reload, limit }: { d: SshReply; offlineAt: number; reload: () => void; limit: number }) {
  useFirstMark('trell:ssh');
  const arrivedAt = useArrival(d);
  const now = screenClock(d, arrivedAt, Date.now());
  const [view, setView] = useState<SshView>('online');
  const once = useOnce();
  const blocks = useMemo(() => sshBlocks(d.blocks), [d.blocks]);
  const keys = useMemo(() => keysById(d.pending, (x) => x.id), [d.pending]);

  const decide = useCallback(
    (x: SshRequest, decision: SshDecision) =>
      once(async () => {
        if (decision.approve) {
          const q = approveQuestion(x, decision.hours);
          if (!(await ask(q.title, q.message, 'ອະນຸມັດ'))) return;
        }
        const reply = await send(decision.approve ? 'ກຳລັງອະນຸມັດ…' : 'ກຳລັງປະຕິເສດ…', SSH_DECIDE_PATH, decideBody(x, decision));
        if (reply) result(decision.approve, reply.message, '', reload);
      }),
    [once, reload],
  );

  const forget = useCallback(
    (g: SshGrant) =>
      once(async () => {
        const q = forgetQuestion(g);
        if (!(await ask(q.title, q.message, 'ຍົກເລີກການຈື່', true))) return;
        const reply = await send('ກຳລັງຍົກເລີກ…', SSH_GRANT_PATH, { user: g.user, rhost: g.rhost });
        if (reply) result(true, outcomeTitle(reply.message, 'ຍົກເລີກແລ້ວ'), '', reload);
      }),
    [once, reload],
  );

  const kick = useCallback(
    (c: SshConnection) =>
      once(async () => {
        const ok = await ask(`ຕັດ ${nameOf(c)}?`, 'ການເຊື່ອມຕໍ່ SSH ນີ້ຈະຖືກປິດທັນທີ (ຄຳສັ່ງທີ່ກຳລັງແລ່ນຢູ່ຈະຢຸດ)', 'ຕັດການເຊື່ອມຕໍ່', true);
        if (!ok) return;
        const reply = await send('ກຳລັງຕັດ…', SSH_KICK_PATH, { id: txt(c.id) });
        if (reply) result(true, outcomeTitle(reply.message, 'ຕັດແລ້ວ'), '', reload);
      }),
    [once, reload],
  );

  // The step's rows go to the waiting requests first, then the remembered approvals, then the
  // chosen view; what lies below a list not yet drawn whole waits for it.
  const [pendingN, grantsN, viewN] = allot(limit, [d.pending.length, d.grants.length, viewRows(d, view)]);
  const below = pendingN === d.pending.length && grantsN === d.grants.length;

  return (
    <SshClock.Provider value={now}>
      <OfflineNote at={offlineAt} />
      {d.pending.length ? (
        <>
          <SectionHead label={`ລໍອະນຸມັດ · ${d.pending.length}`} />
          {d.pending.slice(0, pendingN).map((x, i) => (
            <WaitingCard key={keys[i]} x={x} decide={decide} reload={reload} once={once} />
          ))}
        </>
      ) : null}
      {d.grants.length && pendingN === d.pending.length ? <GrantsCard grants={d.grants} shown={grantsN} forget={forget} /> : null}
      {below ? (
        <>
          <Gap h={2} />
          <Segment value={view} options={viewOptions(d, blocks)} onChange={(v) => setView(v as SshView)} />
          {view === 'online' ? (
            <OnlineView online={d.online} shown={viewN} kick={kick} />
          ) : view === 'keys' ? (
            <KeysView keys={d.keys} shown={viewN} />
          ) : view === 'blocks' ? (
            blocks ? <IpBlocks d={d} blocks={blocks} reload={reload} once={once} shown={viewN} /> : null
          ) : (
            <HistoryView recent={d.recent} shown={viewN} />
          )}
        </>
      ) : null}
      <DemoNote />
    </SshClock.Provider>
  );
}
