/*
 * Pins the SSH screen's clock, countdown and text rules at their boundaries, passing the current
 * time in as an argument so that no case waits on a real clock.
 */
import { countdown, fingerprint, grantLeft, hms, outsideText, screenClock, serverNow } from './ssh';

describe('SSH rules', () => {
  it.each([
    [44_000, 'ເຫຼືອ 0:44', 'red'],
    [45_000, 'ເຫຼືອ 0:45', 'amber'],
    [125_900, 'ເຫຼືອ 2:05', 'amber'],
    [600_000, 'ເຫຼືອ 10:00', 'amber'],
    [-5_000, 'ເຫຼືອ 0:00', 'red'],
    [NaN, 'ເຫຼືອ 0:00', 'red'],
  ])('a request %d ms before its end shows %s (%s)', (left, text, t) => {
    // Seconds round down (125,900 ms is 125 s, 2:05), and red ends at exactly 45 s.
    expect(countdown(1_000_000 + left, 1_000_000)).toEqual({ text, t });
  });

  it.each([
    [30_000, 'ເຫຼືອ 0:01'],
    [60_000, 'ເຫຼືອ 0:01'],
    [60_001, 'ເຫຼືອ 0:02'],
    [8 * 3_600_000, 'ເຫຼືອ 8:00'],
    [-1, 'ເຫຼືອ 0:00'],
  ])('a grant %d ms before its end shows %s', (left, text) => {
    // Minutes round up, so 60,001 ms already shows 0:02.
    expect(grantLeft(5_000_000 + left, 5_000_000)).toBe(text);
  });

  it('runs the screen clock from the server clock, or the device clock without one', () => {
    // 10,000 plus the 1,200 ms since arrival (1,700 - 500).
    expect(screenClock({ now: 10_000 }, 500, 1_700)).toBe(11_200);
    for (const now of [null, 0, -4, NaN]) {
      expect(serverNow({ now })).toBeNull();
      expect(screenClock({ now }, 500, 1_700)).toBe(1_700);
    }
  });

  it('writes times of day in the device zone', () => {
    expect(hms(new Date(2025, 2, 1, 9, 5, 7).getTime())).toBe('09:05:07');
    // 1e20 is finite but beyond the range of Date, so only the check on getTime catches it.
    expect(hms(1e20)).toBe('00:00:00');
  });

  it('always ends a fingerprint with "…" after at most 26 characters', () => {
    expect(fingerprint('SHA256:short')).toBe('SHA256:short…');
    // "SHA256:" takes 7 of the 26 characters, leaving 19 letters.
    expect(fingerprint('SHA256:abcdefghijklmnopqrstuvwxyz')).toBe('SHA256:abcdefghijklmnopqrs…');
  });

  it('keeps outside texts one plain, bounded run', () => {
    expect(outsideText('evil\u202Egnp.exe\n\tok\u2066x\u2069')).toBe('evil gnp.exe ok x');
    expect(outsideText('a'.repeat(500)).length).toBe(160);
  });
});
