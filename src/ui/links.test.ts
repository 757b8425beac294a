/*
 * Pins the exact output of the link, id and file name helpers, mostly as tables of input and
 * expected text, where null means that no link or segment is made. The uuid tests replace the
 * global crypto object to reach the two fallback paths of the helper.
 */
import { mailUrl, phoneUrl, q, safeFileName, segment, telUrl, uuid } from './links';

// Puts back the real crypto and Math.random, which later tests would otherwise find replaced.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('q', () => {
  it.each([
    ['online', 'online'],
    ['', ''],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['a&b=c/d e', 'a%26b%3Dc%2Fd%20e'],
    ["!'()*", '%21%27%28%29%2A'],
    ['?#%+', '%3F%23%25%2B'],
    ['ກ', '%E0%BA%81'],
  ])('%j -> %j', (value, encoded) => {
    expect(q(value)).toBe(encoded);
  });

  it('is undone exactly by decodeURIComponent', () => {
    const text = "ສະບາຍດີ & = / ? # % + !'()* ~";
    expect(decodeURIComponent(q(text))).toBe(text);
    // The round trip alone would also pass with !'()* left bare, since decoding leaves them as
    // they are; this check would not.
    expect(q(text)).toMatch(/^[A-Za-z0-9\-._~%]*$/);
  });

  it('does not throw on missing values or a lone surrogate', () => {
    expect(q(undefined)).toBe('');
    expect(q(null)).toBe('');
    expect(q(42)).toBe('42');
    // encodeURIComponent would throw on the lone surrogate, so it is first replaced by U+FFFD,
    // whose UTF-8 bytes are EF BF BD.
    expect(q('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  it('keeps dots as they are, also an id of one or two dots', () => {
    expect(q('.')).toBe('.');
    expect(q('..')).toBe('..');
  });
});

describe('segment', () => {
  // Only the exact texts "", "." and ".." are refused. Nothing is trimmed, so " .. " passes as
  // "%20..%20", and "%2e%2e" has its percent signs escaped, so it decodes to that text and not to
  // two dots.
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['.', null],
    ['..', null],
    ['...', '...'],
    ['INV.2026.7', 'INV.2026.7'],
    [' .. ', '%20..%20'],
    ['../x', '..%2Fx'],
    ['%2e%2e', '%252e%252e'],
    [42, '42'],
    [0, '0'],
    ['ກ', '%E0%BA%81'],
  ] as const)('of %j is %j', (id, want) => expect(segment(id)).toBe(want));
});

describe('telUrl', () => {
  it.each([
    ['+856 20 5555-1234', 'tel:+8562055551234'],
    ['(021) 21-2345 ext', 'tel:021212345'],
    ['໐໒໐ ໕໕', 'tel:02055'],
    ['', 'tel:'],
    [undefined, 'tel:'],
  ])('%j -> %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});

describe('uuid', () => {
  // The version digit is left open, because the path without Web Crypto writes 8 there and not 4;
  // the variant digit is checked on both.
  const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('gives a different id each call', () => {
    const a = uuid();
    const b = uuid();
    expect(a).not.toBe(b);
    expect(a).toMatch(FORM);
  });

  it('falls back to getRandomValues for a v4 id when randomUUID is missing', () => {
    const real = globalThis.crypto;
    // Bound to the real object because uuid calls it on the stub, and the native method throws on
    // a foreign receiver.
    const getRandomValues = vi.fn(real.getRandomValues.bind(real));
    vi.stubGlobal('crypto', { getRandomValues });
    const random = vi.spyOn(Math, 'random');
    const ids = new Set([uuid(), uuid(), uuid()]);
    expect(ids.size).toBe(3);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(getRandomValues).toHaveBeenCalledTimes(3);
    expect(random).not.toHaveBeenCalled();
  });

  it('still gives distinct ids without any Web Crypto', () => {
    vi.stubGlobal('crypto', undefined);
    const random = vi.spyOn(Math, 'random');
    // Many of these calls can share one clock reading; the counter in the last four bytes keeps
    // the ids distinct.
    const ids = Array.from({ length: 50 }, () => uuid());
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) expect(id).toMatch(FORM);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('links and file names from server data', () => {
  it.each([
    ['noy@kovra.la', 'mailto:noy@kovra.la'],
    [' noy@kovra.la ', 'mailto:noy@kovra.la'],
    ['ນ້ອຍ@kovra.la', 'mailto:%E0%BA%99%E0%BB%89%E0%BA%AD%E0%BA%8D@kovra.la'],
    ['a@b@c.la', null],
    ['noy@kovra.la?cc=x@evil.test', null],
    ['noy@kovra.la\nBcc: x@evil.test', null],
    ['no y@kovra.la', null],
    ['@kovra.la', null],
    ['noy@', null],
    ['', null],
  ])('mailUrl(%j) is %j', (address, want) => expect(mailUrl(address)).toBe(want));

  it('applies the caller\'s own address rule as well', () => {
    // This address passes the plain rule, so the null comes from the callback, which wants a dot.
    expect(mailUrl('noy@kovra', (t) => /\.[^.]+$/.test(t))).toBeNull();
    expect(mailUrl('noy@kovra.la', (t) => /\.[^.]+$/.test(t))).toBe('mailto:noy@kovra.la');
  });

  it.each([
    ['+856 20 5555 1234', 'tel:+8562055551234'],
    ['ໂທ ໐໒໐', 'tel:020'],
    ['none', null],
    ['', null],
  ])('phoneUrl(%j) is %j', (phone, want) => expect(phoneUrl(phone)).toBe(want));

  // The long names are cut to 120 characters with ".pdf" included: 10 + 106 + 4 in the first. In
  // the second the cut at 116 leaves ". . " after the x's, which is stripped before the type is
  // added.
  it.each([
    ['INV-0042.pdf', 'INV-0042.pdf'],
    ['../../etc/passwd.pdf', 'etc-passwd.pdf'],
    ['a/b\\c.pdf', 'a-b-c.pdf'],
    ['x\u0000\u001f.pdf', 'x--.pdf'],
    ['..', 'doc.pdf'],
    ['', 'doc.pdf'],
    ['  ', 'doc.pdf'],
    // A long name keeps its type; the cut never leaves "..".
    ['Quotation-' + '9'.repeat(200) + '.pdf', 'Quotation-' + '9'.repeat(106) + '.pdf'],
    ['Q' + '.'.repeat(1) + 'x'.repeat(110) + '. . . .' + 'y'.repeat(20) + '.pdf', 'Q.' + 'x'.repeat(110) + '.pdf'],
  ])('safeFileName(%j) is %j', (name, want) => expect(safeFileName(name, 'doc.pdf')).toBe(want));
});
