// Ids, path segments, links and file names built from text that comes from the server or the
// user: request ids, URI components, call and mail links, file names. None of them throws.

/** The call link of a phone text: "tel:" and its digits and plus signs only. */
export function telUrl(phone?: string | null): string {
  const text = typeof phone === 'string' ? phone : '';
  // Lao digits (U+0ED0 to U+0ED9) dial as their ASCII counterparts.
  const ascii = text.replace(/[\u0ED0-\u0ED9]/g, (c) => String(c.charCodeAt(0) - 0x0ed0));
  return 'tel:' + ascii.replace(/[^0-9+]/g, '');
}

/** A call link only for a text that holds a number to dial; null otherwise. */
export function phoneUrl(phone?: string | null): string | null {
  const url = telUrl(phone);
  return /[0-9]/.test(url) ? url : null;
}

/**
 * A plain e-mail address: one at sign with text on both sides, and no blank, line break or any of
 * the characters that would let the text add to a mail link ("?", "&", "#", "%", "<", ">", ",", ";").
 */
export function isPlainAddress(address: string): boolean {
  return /^[^@\s?&#%<>,;"]+@[^@\s?&#%<>,;"]+$/.test(address);
}

/**
 * The mail link of an address that passes the plain-address rule (and the caller's own rule, when
 * given), with the address percent-encoded but for its one at sign, which some mail apps do not
 * decode from "%40"; null for anything else.
 */
export function mailUrl(address?: string | null, rule?: (text: string) => boolean): string | null {
  const text = typeof address === 'string' ? address.trim() : '';
  if (!text || !isPlainAddress(text) || (rule && !rule(text))) return null;
  return 'mailto:' + encodeURIComponent(text).replace('%40', '@');
}

const NAME_MAX = 120;

/**
 * A file name made from server data (a document number): no path separator, no "..", no control
 * or reserved character; the fallback when nothing usable is left.
 */
export function safeFileName(name: string, fallback: string): string {
  const cleaned = String(name ?? '')
    .replace(/[\u0000-\u001F\u007F/\\:*?"<>|]/g, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s-]+/, '')
    .trim();
  if (cleaned.length <= NAME_MAX) return cleaned || fallback;
  // A long name is cut in its stem, so that it keeps its type (".pdf", ".png").
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(cleaned)?.[0] ?? '';
  return cleaned.slice(0, NAME_MAX - ext.length).replace(/[.\s]+$/, '') + ext;
}

// encodeURIComponent throws on a lone surrogate; typed or pasted text can hold one.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/**
 * One URI component: every UTF-8 byte except A-Z a-z 0-9 - . _ ~ is escaped
 * (encodeURIComponent leaves ! ' ( ) * alone, so those are escaped here).
 */
export function q(value?: string | number | null): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * An id as one segment of a path: `q` of it, or null for an id that names no record. The empty
 * id would leave the list path (`/api/mobile/invoices/`), and "." and ".." would be folded into
 * the path above (`/api/mobile/invoices/..` reads `/api/mobile/`), so none of them is sent.
 */
export function segment(id?: string | number | null): string | null {
  const text = id === null || id === undefined ? '' : String(id);
  return text === '' || text === '.' || text === '..' ? null : q(text);
}

let fallbackCount = 0;

/**
 * A new UUID text. crypto.randomUUID where there is one (not on an insecure page),
 * else a v4 id from crypto.getRandomValues. Where neither exists (a JS engine
 * without Web Crypto) the id is built from the clock and a counter, so that it
 * still never repeats on this device; never from Math.random.
 */
export function uuid(): string {
  const c = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') {
    c.getRandomValues(bytes);
    bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  } else {
    // 48 bits of clock, a counter that makes every id of this run distinct, and the
    // sub-millisecond timer, which differs between devices and runs.
    fallbackCount = (fallbackCount + 1) >>> 0;
    const now = Date.now();
    const fine = typeof performance !== 'undefined' ? Math.floor(performance.now() * 1000) >>> 0 : 0;
    for (let i = 0; i < 6; i++) bytes[i] = Math.floor(now / 2 ** (8 * (5 - i))) & 0xff;
    bytes[6] = 0x80; // version 8: a custom layout, not random
    [7, 9, 10, 11].forEach((at, i) => (bytes[at] = (fine >>> (8 * i)) & 0xff));
    for (let i = 0; i < 4; i++) bytes[12 + i] = (fallbackCount >>> (8 * (3 - i))) & 0xff;
  }
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
