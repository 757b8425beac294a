import { act, fireEvent, screen } from '@testing-library/react';
import { Share } from 'react-native';

import { setDemo } from '../../../host/bridge';
import { fakeHost, hostFailure } from '../../../test/host';
import { resetOutcomes, toasts } from '../../../test/outcome';
import { hasButton, openDetail, PATH, press, pressLast, rawInvoice, settle, shown } from './harness';
import { expiryHours, qrFileName, qrPng } from './qr';
import { DEMO_BANK_ACCOUNT, DEMO_BANK_HOLDER } from '../../../config';

vi.mock('../../../config', async (original) => ({
  ...(await original<typeof import('../../../config')>()),
  PUBSUB_URL: 'https://ps.kovra.test/',
  PUBSUB_KEY: 'sub-c-7d0c4c1e-3f6a-4c55-9b1f-2a8e5d6c7b90',
}));

const QR = PATH + '/qr';
const SUBSCRIBE = 'https://ps.kovra.test/v2/subscribe/sub-c-7d0c4c1e-3f6a-4c55-9b1f-2a8e5d6c7b90/uuid-MCH01-INV-0042/0?uuid=BCELBANK';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function qrReply(over: Record<string, unknown> = {}) {
  return {
    enabled: true,
    amount: 1_000_000,
    number: 'INV-0042',
    png: PNG,
    expiresMinutes: 1440,
    bank: { name: 'BCEL LAK', account: '010-12-00-0099', accountName: 'KOVRA' },
    watch: { mcid: 'MCH01', reference: 'INV-0042' },
    ...over,
  };
}

type Poll = { url: string; signal: AbortSignal; reply: (body: unknown) => void };

/** The publish/subscribe service, answered by the test. */
function fakeService() {
  const polls: Poll[] = [];
  const fetch = vi.fn(
    (url: string, { signal }: { signal: AbortSignal }) =>
      new Promise((resolve, reject) => {
        polls.push({ url, signal, reply: (body) => resolve({ status: 200, json: async () => body }) });
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  vi.stubGlobal('fetch', fetch);
  return { polls, fetch, last: () => polls[polls.length - 1] };
}

async function openQr(reply: unknown = qrReply(), invoice = rawInvoice()) {
  const service = fakeService();
  const share = fakeHost({ shareImage: async () => null, copy: async () => null });
  const opened = await openDetail([invoice], { [QR]: reply });
  await press('ສົ່ງ / ແບ່ງປັນ');
  await press('QR ຮັບເງິນ');
  return { ...opened, ...service, share };
}

const sheetOpen = () => shown('QR ຮັບເງິນ') && shown('ປິດ');

afterEach(() => {
  resetOutcomes();
  vi.unstubAllGlobals();
});

describe('payment QR sheet', () => {
  it('shows the code, listens, and the notice leads to the payment sheet, once', async () => {
    const { sent, polls, last, share } = await openQr();
    expect(sent[QR]).toHaveLength(1);
    expect(shown('ສົ່ງ · INV-0042')).toBe(false);
    expect(shown('INV-0042 · ຮ້ານ ສົມພອນ')).toBe(true);
    expect(shown('ຍອດທີ່ຕ້ອງຈ່າຍ')).toBe(true);
    expect(screen.getByTestId('qr-amount').textContent).toBe('1,000,000 ₭');
    expect(screen.getByLabelText('QR BCEL One')).toBeTruthy();
    expect(shown('ສະແກນດ້ວຍ BCEL One · ໝົດອາຍຸໃນ 24 ຊມ')).toBe(true);
    expect(shown('ເງິນເຂົ້າແລ້ວ ກົດ "ຮັບເງິນ" ໃນໜ້າບິນ ເພື່ອລົງບິນ')).toBe(true);
    expect(shown('● ກຳລັງຟັງແຈ້ງຈ່າຍຈາກ BCEL (ເປີດໜ້ານີ້ໄວ້)')).toBe(true);

    await press('ແບ່ງປັນ QR ໃຫ້ລູກຄ້າ');
    expect(share.shareImage).toHaveBeenCalledWith(PNG, 'QR-INV-0042.png', 'QR ຈ່າຍເງິນ INV-0042 · 1,000,000 ₭');
    expect(toasts()).toEqual([]);

    expect(polls.map((p) => p.url)).toEqual([SUBSCRIBE + '&tt=0']);
    last().reply({ t: { t: '17000000000000001', r: 4 }, m: [] });
    await settle();
    expect(last().url).toBe(SUBSCRIBE + '&tt=17000000000000001&tr=4');
    last().reply({ t: { t: '17000000000000002', r: 4 }, m: [{ amount: 1_000_000 }] });
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(shown('BCEL ແຈ້ງວ່າມີການຈ່າຍ')).toBe(true);
    expect(shown('INV-0042 · ກວດເງິນເຂົ້າບັນຊີ ແລ້ວບັນທຶກຮັບເງິນ')).toBe(true);
    await press('ຕົກລົງ');
    expect(shown('ຮັບເງິນ · INV-0042')).toBe(true);
    expect(polls).toHaveLength(2);
  });

  it('stops listening when it closes, and a new opening asks again from a fresh cursor', async () => {
    const { sent, polls, last } = await openQr();
    last().reply({ t: { t: '81' }, m: [] });
    await settle();
    const poll = last();
    await pressLast('ປິດ');
    expect(sheetOpen()).toBe(false);
    expect(poll.signal.aborted).toBe(true);
    expect(polls).toHaveLength(2);
    await press('ສົ່ງ / ແບ່ງປັນ');
    await press('QR ຮັບເງິນ');
    expect(sent[QR]).toHaveLength(2);
    expect(last().url).toBe(SUBSCRIBE + '&tt=0');
  });

  it.each([
    ['a code without a channel', qrReply({ watch: undefined }), true],
    ['a code with an empty merchant id', qrReply({ watch: { mcid: ' ', reference: 'INV-0042' } }), true],
    ['transfer details that name a channel', qrReply({ enabled: false, reason: 'ບໍ່ມີ QR' }), false],
  ])('starts no listener for %s', async (_, reply, code) => {
    const { fetch } = await openQr(reply);
    expect(screen.queryAllByLabelText('QR BCEL One').length > 0).toBe(code);
    expect(shown('● ກຳລັງຟັງແຈ້ງຈ່າຍຈາກ BCEL (ເປີດໜ້ານີ້ໄວ້)')).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks and shares in kip for an invoice in dollars', async () => {
    const invoice = rawInvoice({ currency: 'USD', amount: 120, openAmount: 120 });
    const { share } = await openQr(qrReply({ amount: 2_580_000.5 }), invoice);
    expect(screen.getByTestId('qr-amount').textContent).toBe('2,580,000.50 ₭');
    await press('ແບ່ງປັນ QR ໃຫ້ລູກຄ້າ');
    expect(share.shareImage).toHaveBeenCalledWith(PNG, 'QR-INV-0042.png', 'QR ຈ່າຍເງິນ INV-0042 · 2,580,000.50 ₭');
  });

  it.each([
    ['a Lao message', hostFailure('share', 'ແບ່ງປັນບໍ່ໄດ້'), 'ແບ່ງປັນບໍ່ໄດ້'],
    ['any other failure', new Error('ActivityNotFound'), 'ບໍ່ສາມາດເຊື່ອມຕໍ່ໄດ້. ກວດອິນເຕີເນັດ ແລ້ວລອງໃໝ່.'],
  ])('toasts a failed image share with %s', async (_, error, text) => {
    await openQr();
    fakeHost({ shareImage: async () => Promise.reject(error) });
    await press('ແບ່ງປັນ QR ໃຫ້ລູກຄ້າ');
    expect(toasts()).toEqual([text]);
  });

  it('shares a code without a usable picture not at all', async () => {
    const { share } = await openQr(qrReply({ png: 'x"); background: url(https://evil.test/' }));
    expect(shown('ບໍ່ມີຮູບ QR')).toBe(true);
    expect(screen.getByRole('button', { name: 'ແບ່ງປັນ QR ໃຫ້ລູກຄ້າ' }).getAttribute('aria-disabled')).toBe('true');
    expect(share.shareImage).not.toHaveBeenCalled();
  });

  it('offers the transfer details with copy and share when there is no code', async () => {
    const reply = qrReply({ enabled: false, reason: 'ບັນຊີ BCEL One ຍັງບໍ່ເປີດ', bank: { name: 'BCEL LAK', account: '010-12-00-0099', accountName: 'KOVRA SOLE' } });
    const { share } = await openQr(reply);
    expect(shown('ໂອນເຂົ້າບັນຊີ')).toBe(true);
    expect(shown('010-12-00-0099')).toBe(true);
    expect(shown('QR BCEL One: ບັນຊີ BCEL One ຍັງບໍ່ເປີດ')).toBe(true);
    await press('ສຳເນົາເລກບັນຊີ');
    expect(share.copy).toHaveBeenCalledWith('010-12-00-0099');
    expect(toasts()).toEqual(['ສຳເນົາແລ້ວ']);

    const sheet = vi.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction', activityType: undefined });
    await press('ແບ່ງປັນ');
    expect(sheet).toHaveBeenCalledWith({
      message: 'ຈ່າຍເງິນໃບບິນ INV-0042\nຈຳນວນ 1,000,000 ₭\nໂອນເຂົ້າ BCEL LAK\nເລກບັນຊີ 010-12-00-0099\nຊື່ບັນຊີ KOVRA SOLE',
    });
    expect(toasts()).toEqual(['ສຳເນົາແລ້ວ']);
    sheet.mockRejectedValueOnce(new Error('no activity'));
    await press('ແບ່ງປັນ');
    expect(toasts()).toEqual(['ສຳເນົາແລ້ວ', 'ບໍ່ມີແອັບແບ່ງປັນ']);
  });

  it('shows a failed load with its message', async () => {
    await openQr(hostFailure('http_500', 'ສ້າງ QR ບໍ່ໄດ້'));
    expect(shown('ສ້າງ QR ບໍ່ໄດ້')).toBe(true);
    expect(shown('ກຳລັງສ້າງ QR…')).toBe(false);
  });

  it('keeps the spinner when the session has expired', async () => {
    await openQr(hostFailure('unauthorized'));
    expect(shown('ກຳລັງສ້າງ QR…')).toBe(true);
  });

  it('in demo mode shows the company account and the open balance, and asks nothing', async () => {
    setDemo(true);
    const service = fakeService();
    const host = fakeHost({
      demoData: async () => JSON.stringify(rawInvoice({ currency: 'USD', openAmount: 640 })),
      request: async () => {
        throw new Error('no request in demo mode');
      },
    });
    await openDetail();
    await press('ສົ່ງ / ແບ່ງປັນ');
    await press('QR ຮັບເງິນ');
    await settle();
    expect(screen.getByTestId('qr-amount').textContent).toBe('640 ₭');
    expect(shown(DEMO_BANK_ACCOUNT)).toBe(true);
    expect(shown(DEMO_BANK_HOLDER)).toBe(true);
    expect(shown('BCEL LAK')).toBe(true);
    expect(shown('QR BCEL One: ຍັງບໍ່ໄດ້ຕັ້ງ merchant id (mcid) ຂອງ BCEL One')).toBe(true);
    expect(host.request).not.toHaveBeenCalled();
    expect(host.demoData).toHaveBeenCalledTimes(1);
    expect(service.fetch).not.toHaveBeenCalled();
    expect(hasButton('ແບ່ງປັນ QR ໃຫ້ລູກຄ້າ')).toBe(false);
  });

  it('shares once for a double tap', async () => {
    const { share } = await openQr();
    const btn = screen.getByRole('button', { name: 'ແບ່ງປັນ QR ໃຫ້ລູກຄ້າ' });
    act(() => {
      fireEvent.click(btn);
      fireEvent.click(btn);
    });
    await settle();
    expect(share.shareImage).toHaveBeenCalledTimes(1);
  });
});

describe('QR texts', () => {
  it.each([
    [1440, 24],
    [30, 1],
    [20, 0],
    [90, 2],
    [0, 0],
    [Number.NaN, 0],
    [-20, 0],
  ])('%s minutes are %s hours', (minutes, hours) => {
    expect(expiryHours(minutes)).toBe(hours);
  });

  it.each([
    ['INV-0042', 'QR-INV-0042.png'],
    ['../INV/7', 'QR-INV-7.png'],
    ['', 'QR-invoice.png'],
    ['A\u0000B:C', 'QR-A-B-C.png'],
  ])('names the image of %j %s', (number, name) => {
    expect(qrFileName(number)).toBe(name);
  });

  it('takes only base64 text as the picture', () => {
    expect(qrPng(` ${PNG.slice(0, 40)}\n${PNG.slice(40)} `)).toBe(PNG);
    for (const bad of ['', 'abc', 'x");} body{x', 'aGVsbG8=' + '"', 'data:image/png;base64,' + PNG]) expect(qrPng(bad)).toBeNull();
  });
});
