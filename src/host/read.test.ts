/*
 * Checks the tolerant reader against a record shape that mixes leaf kinds with a code, nullable
 * fields and lists. The cases hand `read` raw values of the wrong type, the wrong structure or
 * with gaps, and compare the typed result. They are independent of each other, since the shared
 * `ROW` is a constant description that reading does not change.
 */
import { fieldText, listOf, maybe, oneOf, read, shape } from './read';

const ROW = shape({
  id: 'string',
  amount: 'number',
  online: 'boolean',
  right: 'flag',
  status: oneOf('PAID', 'UNPAID'),
  disk: maybe({ used: 'number' }),
  ssh: maybe('count'),
  tags: listOf('string'),
  rows: listOf({ n: 'count' }, { drop: true }),
});

describe('reading a reply as its shape', () => {
  it('fills every field of a record that is missing or of another type', () => {
    // Here `id` is a 'string', so 42 is written out as '42'. The numeric text '12.5' becomes 12.5,
    // 'yes' is not exactly true and so gives false, and the object sent for `rows` is not a list
    // and gives [].
    expect(read(ROW, { id: 42, amount: '12.5', online: 'yes', status: 7, tags: 'x', rows: {} })).toEqual({
      id: '42', amount: 12.5, online: false, right: undefined, status: '7', disk: null, ssh: null, tags: [], rows: [],
    });
    for (const raw of [null, undefined, 'text', 3, [1, 2]]) {
      expect(read(ROW, raw)).toEqual({
        id: '', amount: 0, online: false, right: undefined, status: '', disk: null, ssh: null, tags: [], rows: [],
      });
    }
  });

  it('keeps what a screen must tell apart: absent against 0, a right as sent, codes it does not know', () => {
    const r = read(ROW, { ssh: 0, right: false, status: 'REFUNDED', disk: { used: 3 }, online: true });
    expect(r.ssh).toBe(0);
    expect(r.right).toBe(false);
    expect(r.status).toBe('REFUNDED');
    expect(r.disk).toEqual({ used: 3 });
    expect(r.online).toBe(true);
    expect(read(ROW, { disk: 'full' }).disk).toBeNull();
  });

  it('reads list entries one by one and leaves out null entries only where asked', () => {
    // Without `drop`, null and 'x' are each read as an empty record, whose missing `n` counts as
    // 0, so the result keeps three entries.
    expect(read(listOf({ n: 'count' }), [{ n: 1 }, null, 'x'])).toEqual([{ n: 1 }, { n: 0 }, { n: 0 }]);
    expect(read(ROW, { rows: [null, { n: '2' }, undefined] }).rows).toEqual([{ n: 2 }]);
  });

  it('drops fields the record does not name, and never reads inherited members', () => {
    // `JSON.parse` creates "__proto__" as an own key, which a plain object literal would not do.
    // The reader walks the keys of the shape, so neither it nor `extra` is copied.
    const r = read(shape({ a: 'string' }), JSON.parse('{"a":"x","__proto__":{"polluted":1},"extra":2}'));
    expect(r).toEqual({ a: 'x' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads one field as text', () => {
    expect(fieldText({ a: 5 }, 'a')).toBe('5');
    expect(fieldText(null, 'a')).toBe('');
    expect(fieldText({ a: null }, 'a')).toBe('');
  });
});
