/*
 * Pins the colour tables, the shadow and the figure style of the kit. The theme is read once while
 * the modules load, so each themed test loads a fresh copy under a faked host setting; the static
 * import serves the checks that do not depend on the theme.
 */
import * as kit from './tone';

type ToneModule = typeof import('./tone');

/** The kit's tables as computed at load under a host that asks for `dark`. */
async function loadTone(dark: boolean): Promise<ToneModule> {
  // Drops cached modules so that the theme is evaluated again. The fake must be in place before
  // './tone' is imported.
  vi.resetModules();
  const modules = (await import('react-native')).NativeModules as Record<string, unknown>;
  const saved = modules.Trell;
  modules.Trell = { getConstants: () => ({ dark }) };
  try {
    // The await matters: without it the finally block would restore the host before the module had
    // loaded.
    return await import('./tone');
  } finally {
    modules.Trell = saved;
    vi.resetModules();
  }
}

/**
 * Each entry holds the light pair, then the dark pair, both as [foreground, background]; `col`
 * below picks 0 or 1.
 */
const TABLE = {
  red: [['#E5484D', '#FDECEC'], ['#FF7A7E', '#3A1A20']],
  brand: [['#3D74F2', '#ECF2FF'], ['#7EA6FF', '#1C2645']],
  green: [['#0F7B5F', '#E6F4EF'], ['#3CC48F', '#13302A']],
  amber: [['#B45309', '#FFF4E0'], ['#F0A04B', '#3A2E12']],
  blue: [['#2563EB', '#EAF1FE'], ['#6EA0FF', '#16243D']],
  purple: [['#7C3AED', '#F1EAFE'], ['#B08CFF', '#2A1F3D']],
  teal: [['#0F766E', '#E3F4F2'], ['#3CC1B5', '#12302D']],
  grey: [['#64748B', '#EEF0F3'], ['#9AA6B6', '#2A2E35']],
} as const;

describe.each([
  ['light', false, 0],
  ['dark', true, 1],
] as const)('the %s theme', (_name, dark, col) => {
  it('builds the eight tones', async () => {
    const { tone } = await loadTone(dark);
    expect(Object.keys(tone).sort()).toEqual(Object.keys(TABLE).sort());
    for (const [name, pairs] of Object.entries(TABLE)) {
      // The name is put in front so that a failure tells which tone differs.
      expect([name, ...tone[name as keyof typeof tone]]).toEqual([name, ...pairs[col]]);
    }
  });

  it('keeps faint the same grey and picks the shadow by theme', async () => {
    const { faint, shadow } = await loadTone(dark);
    expect(faint).toBe('#A3ABB5');
    expect([shadow.shadowColor, shadow.shadowOpacity]).toEqual(dark ? ['#000000', 0.3] : ['#3D74F2', 0.08]);
    expect(shadow).toMatchObject({ shadowRadius: 18, shadowOffset: { width: 0, height: 6 }, elevation: 2 });
  });
});

it('adds an alpha byte to a six-digit colour', () => {
  expect(kit.withAlpha('#FFFFFF', 0.2)).toBe('#FFFFFF33');
  expect(kit.withAlpha('#3D74F2', 0.08)).toBe('#3D74F214');
  expect(kit.withAlpha('#000000', 1)).toBe('#000000FF');
});

it('draws figures in heavy tabular digits', () => {
  expect(kit.mono).toEqual({ fontVariant: ['tabular-nums'], fontWeight: '800' });
});
