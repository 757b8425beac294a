/*
 * Checks the theme from two sides. Most cases call readDark and makeTheme directly with their own
 * inputs, sharing one light and one dark theme. The module's own exports are settled at load from
 * the host modules, so those cases import a fresh copy for each host. The last case renders the
 * band and reads its styles back from the DOM.
 */
import { render } from '@testing-library/react';

import { DARK_MAP, Fade, makeTheme, readDark } from './theme';

const light = makeTheme(false);
const dark = makeTheme(true);

// jsdom writes colours back as rgb(); compare through the same conversion.
const css = (hex: string) => {
  // The DOM does the conversion: '#2FAEF0' comes back as 'rgb(47, 174, 240)'.
  const el = document.createElement('div');
  el.style.color = hex;
  return el.style.color;
};

describe('reading the host', () => {
  // Each row is a name, a module table and the expected answer. The dark field counts only when
  // getConstants is not a function, so an empty constants object beside dark: true still means
  // light. Trell wins merely by being present, even when it says false.
  it.each([
    ['getConstants with dark true', { Trell: { getConstants: () => ({ dark: true }) } }, true],
    ['getConstants with dark false', { Trell: { getConstants: () => ({ dark: false }) } }, false],
    ['the field when there is no getConstants', { Trell: { dark: true } }, true],
    ['getConstants over the field', { Trell: { dark: true, getConstants: () => ({}) } }, false],
    ['the fallback module', { Dulma: { getConstants: () => ({ dark: true }) } }, true],
    ['Trell before the fallback', { Trell: { dark: false }, Dulma: { dark: true } }, false],
    ['a truthy text is not true', { Trell: { dark: 'true' } }, false],
    ['no constants at all', { Trell: { getConstants: () => null } }, false],
    ['a host that throws', { Trell: { getConstants: () => { throw new Error('x'); } } }, false],
    ['no host module', {}, false],
  ])('%s', (_name, modules, want) => {
    expect(readDark(modules)).toBe(want);
  });
  it('copes with no module table', () => {
    expect(readDark(undefined)).toBe(false);
  });
});

describe('C', () => {
  it('gives every colour back unchanged in the light theme, case included', () => {
    expect(light.C('#0F7B5F')).toBe('#0F7B5F');
    expect(light.C('#f7f8fa')).toBe('#f7f8fa');
  });

  // The lookup upper-cases its key, so '#f7f8fa' finds the entry for '#F7F8FA'.
  it('maps by the upper-case form in the dark theme', () => {
    expect(dark.C('#0F7B5F')).toBe('#3CC48F');
    expect(dark.C('#f7f8fa')).toBe('#23272E');
    expect(dark.C('#14805a')).toBe('#3CC48F');
  });

  // A miss returns the argument itself, not the upper-cased key, so '#0f172a' keeps its lower
  // case.
  it.each([
    '#0F172A', '#C8102E', '#FFD4DC', '#A3ABB5', '#9AA1AB', '#9AA1B0', '#C8CFDC', '#E6F4EC', '#C27A00',
    '#7D0A1F', '#94A3B8', '#F2B33D', '#E8833A', '#D9472B', '#9B1C1C', '#0f172a', 'transparent',
  ])('keeps %s, which has no dark counterpart', (hex) => {
    expect(dark.C(hex)).toBe(hex);
  });

  // A literal listed in two groups would collapse into one map entry and lower the count. A key
  // with lower-case letters could never be found, since C upper-cases before looking up.
  it('holds 59 upper-case light colours', () => {
    expect(DARK_MAP.size).toBe(59);
    for (const key of DARK_MAP.keys()) expect(key).toMatch(/^#[0-9A-F]{6}$/);
  });

  // The palette and the map spell out these dark values separately, so changing only one of them
  // fails here.
  it('agrees with the palette where both name a colour', () => {
    for (const name of ['danger', 'ok', 'warn', 'warnTint', 'okTint'] as const) {
      expect(dark.C(light.color[name])).toBe(dark.color[name]);
    }
  });
});

describe('palette and gradients', () => {
  it('has the sixteen names in both themes', () => {
    expect(Object.keys(light.color)).toHaveLength(16);
    expect(Object.keys(dark.color)).toEqual(Object.keys(light.color));
  });

  // Both names are '#FFFFFF' in the light theme, and C leaves that literal alone, so only the name
  // card leads to the dark surface.
  it('keeps white white while the card darkens', () => {
    expect([light.color.white, dark.color.white]).toEqual(['#FFFFFF', '#FFFFFF']);
    expect([light.color.card, dark.color.card]).toEqual(['#FFFFFF', '#171C2B']);
    expect([light.color.brand, dark.color.brand]).toEqual(['#3D74F2', '#7EA6FF']);
  });

  it('picks the gradients of the theme', () => {
    expect(light.GRAD).toBe('linear-gradient(110deg, #2FB5F0 0%, #6B7CF6 48%, #B46CF0 82%, #E47FD3 100%)');
    expect(dark.GRAD).toBe('linear-gradient(110deg, #1E7FD0 0%, #4C5FD8 45%, #7B4CC9 80%, #A2509F 100%)');
    expect(light.GRAD_BTN).toBe('linear-gradient(90deg, #3D9CF5, #7B6CF6, #C870E2)');
    expect(dark.GRAD_BTN).toBe('linear-gradient(90deg, #3A86E8, #6F63E6, #A85BD6)');
  });

  // These pass through C, and stay equal only while none of the five has an entry in the map.
  it('keeps the ageing colours in both themes', () => {
    const five = ['#94A3B8', '#F2B33D', '#E8833A', '#D9472B', '#9B1C1C'];
    expect(light.AGEING_COLORS).toEqual(five);
    expect(dark.AGEING_COLORS).toEqual(five);
  });
});

describe('the module', () => {
  afterEach(() => vi.resetModules());

  // The reset makes the theme module run again and read the host anew. The module table is fetched
  // after it, so the one changed here is the one the theme will read.
  async function loadWith(modules: Record<string, unknown>) {
    vi.resetModules();
    const fresh = (await import('react-native')).NativeModules as Record<string, unknown>;
    const saved = { Trell: fresh.Trell, Dulma: fresh.Dulma };
    // Both names are cleared first: a Trell left in place would win over a Dulma passed in.
    delete fresh.Trell;
    delete fresh.Dulma;
    Object.assign(fresh, modules);
    try {
      // The await matters: without it the finally block would restore the table before the theme
      // had read it.
      return await import('./theme');
    } finally {
      delete fresh.Dulma;
      Object.assign(fresh, saved);
    }
  }

  it('reads the host once at load and fills everything for the dark theme', async () => {
    const t = await loadWith({ Trell: { getConstants: () => ({ dark: true }) } });
    expect(t.DARK).toBe(true);
    expect(t.color.bg).toBe('#0E1220');
    expect(t.C('#DCE4FD')).toBe('#1E2547');
    expect(t.GRAD_BTN).toBe(dark.GRAD_BTN);
  });

  it('falls back to the second host module', async () => {
    const t = await loadWith({ Dulma: { dark: true } });
    expect(t.DARK).toBe(true);
  });

  it('uses the light theme without a host', async () => {
    const t = await loadWith({});
    expect(t.DARK).toBe(false);
    expect(t.color.bg).toBe('#EEF5FC');
  });
});

describe('Fade', () => {
  it('paints a top-to-bottom gradient of its stops and lets touches through', () => {
    const { container } = render(<Fade stops={['#2FAEF0', '#EEF5FC']} height={260} />);
    const band = container.firstElementChild as HTMLElement;
    expect(band.style.backgroundImage).toBe(`linear-gradient(180deg, ${css('#2FAEF0')}, ${css('#EEF5FC')})`);
    expect(band.style.height).toBe('260px');
    const look = getComputedStyle(band);
    expect(look.pointerEvents).toBe('none');
    expect(look.position).toBe('absolute');
  });
});
