/*
 * Pins the number and text rules behind the payment and follow-up forms with tables of inputs and
 * exact results. The amount cases follow a payment through its steps: the text the field starts
 * with, the parsing of what is typed, the check against the open balance, and the wording of the
 * confirmation. The last group covers notes and reasons. The functions take plain values and
 * return plain values, so the cases need no rendering, share no state and can run in any order.
 */
import { checkAmount, followupAsk, longEnough, paymentAsk, plainAmount } from './forms';
import { readDecimal } from '../../../ui/format';

// Trailing zeros go only after the decimal point: 100.004 becomes "100.00" and then "100", while
// 1000 keeps its own zeros.
describe('the amount the payment form starts with', () => {
  it.each([
    [1_250_000, '1250000'],
    [99.5, '99.5'],
    [100.004, '100'],
    [12.345678, '12.35'],
    [0.1 + 0.2, '0.3'],
    [1000, '1000'],
    [NaN, '0'],
  ])('%d is %j', (value, text) => expect(plainAmount(value)).toBe(text));
});

// Null means unreadable, which callers must tell apart from a real 0. Commas are dropped as
// grouping, but a space inside the number is refused.
describe('reading a typed amount', () => {
  it.each([
    ['1,250,000', 1_250_000],
    ['  99.99 ', 99.99],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['12abc', null],
    ['0x10', null],
    ['1e3', null],
    ['Infinity', null],
    ['1 000', null],
    ['1.2.3', null],
    ['', null],
    [' , ', null],
  ])('%j reads as %j', (text, value) => expect(readDecimal(text)).toBe(value));
});

describe('payment checks against an open balance of 100', () => {
  it.each([
    ['', { error: 'ໃສ່ຈຳນວນເງິນ' }],
    ['abc', { error: 'ໃສ່ຈຳນວນເງິນ' }],
    ['12abc', { error: 'ໃສ່ຈຳນວນເງິນ' }],
    ['0x10', { error: 'ໃສ່ຈຳນວນເງິນ' }],
    ['0', { error: 'ຈຳນວນຕ້ອງຫຼາຍກວ່າ 0' }],
    ['-5', { error: 'ຈຳນວນຕ້ອງຫຼາຍກວ່າ 0' }],
    ['100.002', { error: 'ເກີນຍອດຄ້າງ (100 ₭)' }],
    ['1,000', { error: 'ເກີນຍອດຄ້າງ (100 ₭)' }],
    ['100.0005', { amount: 100.0005, full: true }],
    ['100.001', { amount: 100.001, full: true }],
    ['100', { amount: 100, full: true }],
    ['99.995', { amount: 99.995, full: true }],
    ['99.99', { amount: 99.99, full: false }],
    ['40', { amount: 40, full: false }],
  ])('%j → %j', (text, want) => expect(checkAmount(text, 100, 'LAK')).toEqual(want));

  it('names the balance in the invoice currency', () => {
    expect(checkAmount('500', 120.5, 'USD')).toEqual({ error: 'ເກີນຍອດຄ້າງ ($120.50)' });
  });
});

// Only a partial payment names a remainder, here 100 − 99.99 = 0.01. A full one carries the e-tax
// notice and a different busy text.
describe('the payment question', () => {
  it.each([
    [
      'the remainder of a partial payment',
      { amount: 99.99, full: false, balance: 100, method: 'CASH' },
      { title: 'ບັນທຶກຮັບເງິນ 99.99 ₭?', message: 'INV-1 · ເງິນສົດ · 5 ມ.ກ. 2025\nຍັງຄ້າງ 0.01 ₭', progress: 'ກຳລັງບັນທຶກ…' },
    ],
    [
      'that a full payment goes to e-tax',
      { amount: 1_250_000, full: true, balance: 1_250_000, method: 'TRANSFER' },
      {
        title: 'ບັນທຶກຮັບເງິນ 1,250,000 ₭?',
        message: 'INV-1 · ໂອນ · 5 ມ.ກ. 2025\n\nຮັບຄົບ ⇒ ບິນຈະຖືກສົ່ງເຂົ້າ eTax ເປັນໃບກຳກັບອາກອນທັນທີ',
        progress: 'ກຳລັງບັນທຶກ ແລະ ສົ່ງ eTax…',
      },
    ],
  ])('tells %s', (_, p, want) => {
    expect(paymentAsk({ ...p, currency: 'LAK', number: 'INV-1', day: '2025-01-05' })).toEqual(want);
  });
});

describe('notes and reasons', () => {
  it.each([
    ['abcd', null],
    ['  abcd  ', null],
    ['abcde', 'abcde'],
    ['  abcde\n', 'abcde'],
    // Lao vowels and tone marks count as characters of their own.
    ['ໂທແລ້ວ', 'ໂທແລ້ວ'],
    ['ໂທ', null],
  ])('%j → %j', (text, want) => expect(longEnough(text)).toBe(want));

  // An empty string stands for no date chosen, and the note then comes back unchanged.
  it('adds the next date to the follow-up question only when one is chosen', () => {
    expect(followupAsk('ໂທແລ້ວ ລູກຄ້າຈະໂອນ', '')).toBe('ໂທແລ້ວ ລູກຄ້າຈະໂອນ');
    expect(followupAsk('ໂທແລ້ວ ລູກຄ້າຈະໂອນ', '2025-02-01')).toBe('ໂທແລ້ວ ລູກຄ້າຈະໂອນ\nນັດຕໍ່ໄປ 1 ກ.ພ. 2025');
  });
});
