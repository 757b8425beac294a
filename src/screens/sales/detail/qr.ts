// What the payment QR sheet shows and shares, worked out from the server's QR reply (or, in demo
// mode, from the invoice and the company's own bank account).
import { DEMO_BANK_ACCOUNT, DEMO_BANK_HOLDER } from '../../../config';
import { fin, read } from '../../../host/read';
import type { InvoiceDetail } from '../../../host/records';
import { money } from '../../../ui/format';
import { safeFileName } from '../../../ui/links';
import { BANK_QR, type BankQr } from '../records';
import { invoicePath } from './view';

/** The QR read of an invoice; null (nothing is read) for an id that names no invoice. */
export const qrPath = (id: string): string | null => invoicePath(id, '/qr');

/** The reply the sheet takes in demo mode: no QR, the transfer details of the company's account. */
export function demoQr(inv: InvoiceDetail): BankQr {
  return read(BANK_QR, {
    enabled: false,
    reason: 'ຍັງບໍ່ໄດ້ຕັ້ງ merchant id (mcid) ຂອງ BCEL One',
    amount: fin(inv.openAmount),
    number: inv.number,
    bank: { name: 'BCEL LAK', account: DEMO_BANK_ACCOUNT, accountName: DEMO_BANK_HOLDER },
  });
}

/** The amount to pay: always kip, whatever the invoice's currency. */
export const kip = (r: BankQr): string => money(fin(r.amount), 'LAK');

/** Whole hours until the QR expires, rounded half up; 0 for a missing value. */
export function expiryHours(minutes: number): number {
  return Math.round(fin(minutes) / 60) || 0;
}

/** The image's file name, made safe from the server's invoice number. */
export const qrFileName = (number: string): string => `QR-${safeFileName(number, 'invoice')}.png`;

/** The text handed on with the shared QR image. */
export const qrShareText = (r: BankQr): string => `QR ຈ່າຍເງິນ ${r.number} · ${kip(r)}`;

/** The five lines of the shared transfer details. */
export function transferText(r: BankQr): string {
  return [
    `ຈ່າຍເງິນໃບບິນ ${r.number}`,
    `ຈຳນວນ ${kip(r)}`,
    `ໂອນເຂົ້າ ${r.bank.name}`,
    `ເລກບັນຊີ ${r.bank.account}`,
    `ຊື່ບັນຊີ ${r.bank.accountName}`,
  ].join('\n');
}

/**
 * The QR picture as base64 PNG data, or null when the reply holds none. Only base64 text is
 * taken, so nothing from the reply can change the address the image is drawn from.
 */
export function qrPng(png: string): string | null {
  const data = png.replace(/\s+/g, '');
  return data.length >= 8 && data.length % 4 !== 1 && /^[A-Za-z0-9+/]+={0,2}$/.test(data) ? data : null;
}

export type Watch = { mcid: string; reference: string };

/** The notice channel a reply names: only a QR code with a merchant id is listened for. */
export function watchOf(r: BankQr | null): Watch | null {
  if (!r || !r.enabled || !r.watch.mcid.trim()) return null;
  return { mcid: r.watch.mcid, reference: r.watch.reference };
}
