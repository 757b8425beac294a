// Petty cash (route `petty`): the funds of the accounting system with their balances against
// their floats, and the vouchers waiting for approval, which a user holding the right approves or
// rejects with a reason. A long reply is drawn in steps as the page is scrolled.
import { useCallback, useState } from 'react';

import { result } from '../../app/dialogs';
import { useNav } from '../../app/navigation';
import { useGet } from '../../host/data';
import { compact } from '../../ui/format';
import { Failure, Loading, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { useFirstMark } from '../../ui/timing';
import { ask, Kpi, KpiRow, send, useOnce } from './kit';
import { approveBody, approveMessage, pettyTotals, rejectBody } from './petty';
import { PettyBody } from './PettyBody';
import { PettyReject } from './PettyReject';
import { PETTY_DECIDE_PATH, PETTY_PATH, PETTY_DATA, type PettyData, type PettyVoucher } from './records';

/** The voucher being rejected, keyed by the time its sheet opened. */
type Rejecting = { v: PettyVoucher; at: number };

/**
 * Approval starts from a voucher's row and asks first; rejection goes through `rejecting`, which
 * opens the sheet that collects the reason. Both post to the same path, and both hand `reload` to
 * the success dialog, so a falsy reply leaves the list as it was.
 */
export function Petty() {
  const nav = useNav();
  const { data, loading, error, offlineAt, reload } = useGet(PETTY_PATH, PETTY_DATA);
  const once = useOnce();
  const [rejecting, setRejecting] = useState<Rejecting | null>(null);
  // Funds and vouchers share one count, in the order PettyBody draws them: 3 funds and 20 vouchers
  // make 23 rows to step through.
  const { limit, more } = useSteps(data ? data.funds.length + data.pending.length : 0);

  // Kept stable across renders because it reaches the memoized voucher rows; a new function each
  // time would redraw all of them.
  const approve = useCallback(
    (v: PettyVoucher) =>
      once(async () => {
        if (!(await ask('ອະນຸມັດໃບເບີກ', approveMessage(v), 'ອະນຸມັດ'))) return;
        const reply = await send('ກຳລັງອະນຸມັດ…', PETTY_DECIDE_PATH, approveBody(v));
        if (reply) result(true, 'ອະນຸມັດແລ້ວ', reply.message, reload);
      }),
    [once, reload],
  );
  // Needs no stable identity, since it goes to the sheet and not to the rows. There is no further
  // question: submitting the sheet is the confirmation.
  const reject = (v: PettyVoucher, note: string) =>
    once(async () => {
      const reply = await send('ກຳລັງບັນທຶກ…', PETTY_DECIDE_PATH, rejectBody(v, note));
      if (reply) result(true, 'ປະຕິເສດແລ້ວ', reply.message, reload);
    });
  // The opening time becomes the sheet's key, so opening the same voucher again mounts a new sheet
  // with an empty reason.
  const openReject = useCallback((v: PettyVoucher) => setRejecting({ v, at: Date.now() }), []);
  const close = () => setRejecting(null);

  return (
    <Page
      title="ເງິນສົດຍ່ອຍ"
      sub="ບໍລິສັດ KOVRA ໃນ norv · ອະນຸມັດໃບເບີກ"
      back={nav.back}
      reload={reload}
      refreshing={loading && data !== null}
      hero={data ? <Hero d={data} /> : null}
      onEndReached={more}
    >
      {data ? (
        <PettyBody d={data} offlineAt={offlineAt} approve={approve} reject={openReject} limit={limit} />
      ) : loading ? (
        <Loading />
      ) : (
        <Failure error={error} retry={reload} />
      )}
      {rejecting ? (
        <PettyReject key={rejecting.at} number={rejecting.v.number} close={close} reject={(note) => reject(rejecting.v, note)} />
      ) : null}
    </Page>
  );
}

/**
 * The number waiting is the length of `pending`, while the amount below it is summed from the
 * funds, so the two figures come from different parts of the reply. The amber tint needs at least
 * one waiting voucher.
 */
function Hero({ d }: { d: PettyData }) {
  useFirstMark('trell:petty');
  const total = pettyTotals(d.funds);
  const waiting = d.pending.length;
  return (
    <KpiRow>
      <Kpi label="ຄົງເຫຼືອ" value={compact(total.balance)} sub={`ວົງເງິນ ${compact(total.float)}`} t="green" />
      <Kpi label="ລໍອະນຸມັດ" value={String(waiting)} sub={`${compact(total.pending)} ₭`} t={waiting > 0 ? 'amber' : undefined} />
    </KpiRow>
  );
}
