// The bank payment QR of an open invoice: the QR code to scan with its expiry and a share, or the
// transfer details when the server has no QR code; while the code shows, the bank's payment
// notice is listened for, and the first one sends the user to record the payment.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Share, StyleSheet, Text, View } from 'react-native';

import { result } from '../../../app/dialogs';
import { app, errorText } from '../../../host/bridge';
import { isDemo, useGet } from '../../../host/data';
import type { InvoiceDetail } from '../../../host/records';
import { plainNumber } from '../../../ui/format';
import { Btn, CloseLink, Glyph, mono, Pill, Sheet } from '../../../ui/kit';
import { C, color } from '../../../ui/theme';
import { toast, useOnce } from '../invoiceKit';
import { BANK_QR, type BankQr } from '../records';
import { listenForNotice, noticeService } from './notice';
import { demoQr, expiryHours, kip, qrFileName, qrPath, qrPng, qrShareText, transferText, watchOf, type Watch } from './qr';
import { subLine } from './view';

/**
 * `id` addresses the QR read, while `inv` gives the sub line and, in demo mode, the reply itself.
 * `openPay` is handed to the notice dialog after `close` has run, so it must not rely on this
 * sheet still being on screen.
 */
export type QrSheetProps = { inv: InvoiceDetail; id: string; close: () => void; openPay: () => void };

// The service of this build, fixed when it was built; none means no listening.
const SERVICE = noticeService();

/**
 * Shared by the picture and its placeholder, so the frame keeps its size when the reply holds no
 * usable image.
 */
const QR_SIZE = 240;
/**
 * A long amount shrinks to fit one line, down to 0.45 of this size: 30 × 0.45 = 13.5.
 */
const AMOUNT_SIZE = 30;

export function QrSheet({ inv, id, close, openPay }: QrSheetProps) {
  const demo = isDemo();
  // Null for an id that names no invoice; nothing is then read, and `error` below has to speak for
  // that case or the spinner would stay.
  const path = qrPath(id);
  // Asked once per opening; whatever arrives after the sheet closed is dropped with it.
  const loaded = useGet(demo ? null : path, BANK_QR);
  const reply = demo ? demoQr(inv) : loaded.data;
  const error = demo ? '' : !path ? errorText(null) : loaded.error ? errorText(loaded.error) : '';
  // Null without a service, without a QR code or with a blank merchant id. The demo reply has
  // `enabled: false`, so demo mode does not listen either.
  const watch = SERVICE ? watchOf(reply) : null;

  // The notice records no payment: it closes this sheet, then asks the user to check the account,
  // with `openPay` as the way on to the payment form.
  useNotice(watch, () => {
    close();
    result(true, 'BCEL ແຈ້ງວ່າມີການຈ່າຍ', `${reply?.number ?? ''} · ກວດເງິນເຂົ້າບັນຊີ ແລ້ວບັນທຶກຮັບເງິນ`, openPay);
  });

  let body;
  // The reply is tested before the error, so details that are at hand stay on screen even if an
  // error stands beside them.
  if (reply) body = <Reply reply={reply} listening={watch !== null} />;
  else if (error) body = <LoadError text={error} />;
  else body = <Making />;

  return (
    <Sheet open close={close} title="QR ຮັບເງິນ" sub={subLine(inv)}>
      {body}
      <CloseLink onPress={close} />
    </Sheet>
  );
}

/** Listens on the channel of `watch` while it stands; the latest `onNotice` runs for the first notice. */
function useNotice(watch: Watch | null, onNotice: () => void): void {
  // The listening effect outlives many renders and would otherwise keep the `onNotice` of the
  // render that started it, with an old `reply` in its message.
  const latest = useRef(onNotice);
  useEffect(() => {
    latest.current = onNotice;
  });
  // `watchOf` builds a new object on every render, so the effect depends on the two texts instead.
  // With the object as dependency the poll would restart on each render from cursor '0', and
  // messages in that opening exchange do not count as a notice.
  const mcid = watch?.mcid;
  const reference = watch?.reference;
  useEffect(() => {
    // An empty `reference` still listens; undefined means there is no watch.
    if (!SERVICE || mcid === undefined || reference === undefined) return;
    const listener = listenForNotice({ service: SERVICE, mcid, reference, onNotice: () => latest.current() });
    // Runs on unmount and when the channel changes: it aborts the open poll and ends a retry
    // pause, so no poll is left running for a sheet that is gone.
    return listener.stop;
  }, [mcid, reference]);
}

function Making() {
  return (
    <View style={styles.state}>
      <ActivityIndicator size="large" color={color.brand} />
      <Text style={styles.stateText}>ກຳລັງສ້າງ QR…</Text>
    </View>
  );
}

function LoadError({ text }: { text: string }) {
  return (
    <View style={styles.state}>
      <Glyph g="!" t="red" size={48} />
      <Text style={[styles.stateText, styles.danger]}>{text}</Text>
    </View>
  );
}

/**
 * The amount comes from the reply, not from the invoice, and is shown in kip above both the code
 * and the transfer details.
 */
function Reply({ reply, listening }: { reply: BankQr; listening: boolean }) {
  return (
    <>
      <View style={styles.due}>
        <Text style={styles.dueLabel}>ຍອດທີ່ຕ້ອງຈ່າຍ</Text>
        <Text testID="qr-amount" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.45} style={styles.amount}>
          {kip(reply)}
        </Text>
      </View>
      {reply.enabled ? <QrCode reply={reply} listening={listening} /> : <Transfer reply={reply} />}
    </>
  );
}

function QrCode({ reply, listening }: { reply: BankQr; listening: boolean }) {
  // The reply must hold bare base64, since the `data:` prefix is added below. Text that already
  // starts with `data:image/png` fails on its colon and gives null, which shows the placeholder
  // and disables the share button.
  const png = qrPng(reply.png);
  const once = useOnce();
  const share = () => {
    if (!png) return;
    // A rejected share ends as a toast, so the promise handed to `once` still settles normally.
    once(() => app.shareImage(png, qrFileName(reply.number), qrShareText(reply)).catch((e: unknown) => toast(errorText(e))));
  };
  // The expiry is worked out from the reply's minutes and does not count down: 90 minutes show as
  // 2 hours, 30 as 1 and 29 as 0. The green pill means that a channel is being watched; it stays
  // up while the listener pauses after a failed exchange.
  return (
    <>
      <View style={styles.frame}>
        {png ? (
          <Image
            source={{ uri: 'data:image/png;base64,' + png }}
            style={styles.qr}
            resizeMode="contain"
            accessibilityLabel="QR BCEL One"
            accessibilityRole="image"
          />
        ) : (
          <View style={[styles.qr, styles.noQr]} accessibilityLabel="QR BCEL One">
            <Text style={styles.noQrText}>ບໍ່ມີຮູບ QR</Text>
          </View>
        )}
      </View>
      <Text style={styles.centered}>{`ສະແກນດ້ວຍ BCEL One · ໝົດອາຍຸໃນ ${plainNumber(expiryHours(reply.expiresMinutes))} ຊມ`}</Text>
      <Text style={[styles.centered, styles.hint]}>ເງິນເຂົ້າແລ້ວ ກົດ "ຮັບເງິນ" ໃນໜ້າບິນ ເພື່ອລົງບິນ</Text>
      <Btn title="ແບ່ງປັນ QR ໃຫ້ລູກຄ້າ" onPress={share} disabled={!png} />
      {listening ? <Pill t="green" label="● ກຳລັງຟັງແຈ້ງຈ່າຍຈາກ BCEL (ເປີດໜ້ານີ້ໄວ້)" style={styles.listening} /> : null}
    </>
  );
}

/**
 * Takes the place of the code when the reply is not enabled, with the server's reason at the
 * bottom.
 */
function Transfer({ reply }: { reply: BankQr }) {
  const once = useOnce();
  const copy = () => {
    // Copies the account number alone; `share` hands on the full five lines with invoice, amount,
    // bank, account and holder.
    app.copy(reply.bank.account);
    toast('ສຳເນົາແລ້ວ');
  };
  const share = () => {
    // Starting from a resolved promise turns an exception thrown directly by `Share.share` into a
    // rejection, so it reaches the same toast as a share that fails later.
    once(() =>
      Promise.resolve()
        .then(() => Share.share({ message: transferText(reply) }))
        .catch(() => toast('ບໍ່ມີແອັບແບ່ງປັນ')),
    );
  };
  return (
    <>
      <View style={styles.box}>
        <Text style={styles.boxLabel}>ໂອນເຂົ້າບັນຊີ</Text>
        <Text style={styles.bank}>{reply.bank.name}</Text>
        <Text selectable style={styles.account}>
          {reply.bank.account}
        </Text>
        <Text style={styles.holder}>{reply.bank.accountName}</Text>
      </View>
      <View style={styles.row}>
        <Btn title="ສຳເນົາເລກບັນຊີ" kind="tonal" onPress={copy} style={styles.half} />
        <Btn title="ແບ່ງປັນ" onPress={share} style={styles.half} />
      </View>
      <Text style={styles.reason}>{'QR BCEL One: ' + reply.reason}</Text>
    </>
  );
}

/**
 * On a narrow screen `maxWidth` reduces the width of `qr` but not its height; the image's
 * `contain` mode keeps the code square and whole.
 */
const styles = StyleSheet.create({
  state: { alignItems: 'center', gap: 12, paddingVertical: 28 },
  stateText: { fontSize: 14, fontWeight: '700', color: color.muted, textAlign: 'center' },
  danger: { color: color.danger },
  due: { alignItems: 'center', gap: 2 },
  dueLabel: { fontSize: 12.5, fontWeight: '700', color: color.muted },
  amount: { ...mono, fontSize: AMOUNT_SIZE, color: color.ink, textAlign: 'center', alignSelf: 'stretch' },
  // White in both themes: the code must scan.
  frame: {
    alignSelf: 'center',
    maxWidth: '100%',
    padding: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: color.line,
    backgroundColor: color.white,
  },
  qr: { width: QR_SIZE, height: QR_SIZE, maxWidth: '100%' },
  noQr: { alignItems: 'center', justifyContent: 'center' },
  noQrText: { fontSize: 13, fontWeight: '700', color: C('#6A7689') },
  centered: { textAlign: 'center', fontSize: 13, fontWeight: '700', color: color.ink },
  hint: { fontWeight: '400', color: color.muted, fontSize: 12.5 },
  listening: { alignSelf: 'center' },
  box: { backgroundColor: C('#F7F8FA'), borderRadius: 18, borderWidth: 1, borderColor: color.line, padding: 16, gap: 4 },
  boxLabel: { fontSize: 12.5, fontWeight: '700', color: color.muted },
  bank: { fontSize: 15, fontWeight: '800', color: color.ink },
  account: { ...mono, fontSize: 24, color: color.ink, marginVertical: 2 },
  holder: { fontSize: 13.5, color: color.ink },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, paddingHorizontal: 10 },
  reason: { fontSize: 12.5, color: color.muted },
});
