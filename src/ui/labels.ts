// Lao words for the server's plan and payment-method codes; a code without a word is shown as sent.

const PLAN: Record<string, string> = {
  LIFETIME: 'ຕະຫຼອດຊີບ',
  YEARLY: 'ລາຍປີ',
  MONTHLY: 'ລາຍເດືອນ',
  TRIAL: 'ທົດລອງ',
};

const METHOD: Record<string, string> = {
  TRANSFER: 'ໂອນ',
  CASH: 'ເງິນສົດ',
  QR: 'QR',
  CHEQUE: 'ເຊັກ',
  CARD: 'ບັດ',
};

const word = (table: Record<string, string>, code: unknown): string => {
  const text = typeof code === 'string' ? code : code === null || code === undefined ? '' : String(code);
  return Object.hasOwn(table, text) ? table[text] : text;
};

/** The word of a plan code ("LIFETIME" gives "ຕະຫຼອດຊີບ"). */
export const planLabel = (plan: unknown): string => word(PLAN, plan);

/** The word of a payment method ("TRANSFER" gives "ໂອນ"). */
export const methodLabel = (method: unknown): string => word(METHOD, method);
