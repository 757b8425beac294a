// SSH access control (route `ssh`): who is waiting at the company server's SSH door right now,
// with live countdowns and the four decisions; the remembered approvals; and, below the selector,
// the open connections, the keys, the blocked addresses and the history. The server decides
// everything: a request leaves the waiting list only when a reply of the server says so.
import { useMemo, useState } from 'react';

import { result } from '../../app/dialogs';
import { useNav, useRoute } from '../../app/navigation';
import { SSH_SERVER_ADDRESS, SSH_SERVER_NAME } from '../../config';
import { useGet } from '../../host/data';
import { txt } from '../../host/read';
import { Gap, Segment } from '../../ui/kit';
import { Failure, Loading, OfflineNote, Page } from '../../ui/page';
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
import { GrantsCard, keysById, WaitingCard } from './SshCards';
import { useArrival, useSshTimers } from './sshTimers';
import { HistoryView, KeysView, OnlineView } from './SshViews';

const SUB = `${SSH_SERVER_NAME} · ${SSH_SERVER_ADDRESS} · ລະຫັດຖືກແລ້ວ ຕ້ອງອະນຸມັດຢູ່ນີ້ · ເຂົ້າ/ອອກທຸກຄັ້ງຈະແຈ້ງເຕືອນ`;

export function Ssh() {
  const nav = useNav();
  const { active } = useRoute();
  const { data, loading, error, offlineAt, reload, set } = useGet(SSH_PATH, SSH_REPLY);
  useSshTimers(active, data, set);
  return (
    <Page title="ຂໍເຂົ້າ SSH ເຊີບເວີ" sub={SUB} back={nav.back} reload={reload} refreshing={loading && data !== null}>
      {data ? <SshBody d={data} offlineAt={offlineAt} reload={reload} /> : loading ? <Loading /> : <Failure error={error} retry={reload} />}
    </Page>
  );
}

function SshBody({ d, offlineAt, reload }: { d: SshReply; offlineAt: number; reload: () => void }) {
  useFirstMark('trell:ssh');
  const arrivedAt = useArrival(d);
  const now = screenClock(d, arrivedAt, Date.now());
  const [view, setView] = useState<SshView>('online');
  const once = useOnce();
  const blocks = useMemo(() => sshBlocks(d.blocks), [d.blocks]);
  const keys = useMemo(() => keysById(d.pending, (x) => x.id), [d.pending]);

  const decide = (x: SshRequest, decision: SshDecision) =>
    once(async () => {
      if (decision.approve) {
        const q = approveQuestion(x, decision.hours);
        if (!(await ask(q.title, q.message, 'ອະນຸມັດ'))) return;
      }
      const reply = await send(decision.approve ? 'ກຳລັງອະນຸມັດ…' : 'ກຳລັງປະຕິເສດ…', SSH_DECIDE_PATH, decideBody(x, decision));
      if (reply) result(decision.approve, reply.message, '', reload);
    });

  const forget = (g: SshGrant) =>
    once(async () => {
      const q = forgetQuestion(g);
      if (!(await ask(q.title, q.message, 'ຍົກເລີກການຈື່', true))) return;
      const reply = await send('ກຳລັງຍົກເລີກ…', SSH_GRANT_PATH, { user: g.user, rhost: g.rhost });
      if (reply) result(true, outcomeTitle(reply.message, 'ຍົກເລີກແລ້ວ'), '', reload);
    });

  const kick = (c: SshConnection) =>
    once(async () => {
      const ok = await ask(`ຕັດ ${nameOf(c)}?`, 'ການເຊື່ອມຕໍ່ SSH ນີ້ຈະຖືກປິດທັນທີ (ຄຳສັ່ງທີ່ກຳລັງແລ່ນຢູ່ຈະຢຸດ)', 'ຕັດການເຊື່ອມຕໍ່', true);
      if (!ok) return;
      const reply = await send('ກຳລັງຕັດ…', SSH_KICK_PATH, { id: txt(c.id) });
      if (reply) result(true, outcomeTitle(reply.message, 'ຕັດແລ້ວ'), '', reload);
    });

  return (
    <>
      <OfflineNote at={offlineAt} />
      {d.pending.length ? (
        <>
          <SectionHead label={`ລໍອະນຸມັດ · ${d.pending.length}`} />
          {d.pending.map((x, i) => (
            <WaitingCard key={keys[i]} x={x} now={now} decide={decide} reload={reload} once={once} />
          ))}
        </>
      ) : null}
      {d.grants.length ? <GrantsCard grants={d.grants} now={now} forget={forget} /> : null}
      <Gap h={2} />
      <Segment value={view} options={viewOptions(d, blocks)} onChange={(v) => setView(v as SshView)} />
      {view === 'online' ? (
        <OnlineView online={d.online} kick={kick} />
      ) : view === 'keys' ? (
        <KeysView keys={d.keys} />
      ) : view === 'blocks' ? (
        blocks ? <IpBlocks d={d} blocks={blocks} reload={reload} once={once} /> : null
      ) : (
        <HistoryView recent={d.recent} />
      )}
      <DemoNote />
    </>
  );
}
