/*
 * Draws the shell over hand-made route stacks and checks the badge, the tab bar, the placeholder,
 * the problem page and the order in which stacked entries are drawn. Tests that need a screen of
 * their own add it to the shared `ROUTES` table and delete it in `finally`, so a failed check
 * cannot leak it into the next test. The covered entry is drawn later than the top one, so checks
 * on it wait with `findByText` while those on the top screen can read at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stubNav } from '../test/render';
import { badgeText } from './BottomNav';
import type { Route } from './navigation';
import { lazyScreen, ROUTES } from './routeTable';
import { Shell } from './Shell';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const r = (key: number, name: string): Route => ({ key, name, params: {} });

/**
 * The default stub is made anew for each call, so calls recorded in one test do not show up in
 * another.
 */
function show(stack: Route[], approvals = 0, nav = stubNav()) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Shell stack={stack} nav={nav} approvals={approvals} />
    </SafeAreaProvider>,
  );
}

describe('navigation shell', () => {
  // 99 is the last count shown in full and 100 the first shown as '99+'. Each is checked in the
  // function and in the drawn bar.
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('the approvals badge shows %i as %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
    show([r(1, 'invoices')], n);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The second render updates the same mounted shell, so this covers the tab bar going away when
  // an entry is pushed.
  it('shows no badge for 0, and the tab bar only over a lone entry', () => {
    const { rerender } = show([r(1, 'more')]);
    expect(screen.getByRole('tab', { name: 'ເພີ່ມເຕີມ' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('0')).toBeNull();
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Shell stack={[r(1, 'more'), r(2, 'receipts')]} nav={stubNav()} approvals={0} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  // The whole argument list is compared, so passing the press event along as a second argument
  // would fail here.
  it('a tab press runs tab with the route alone', () => {
    const nav = stubNav();
    show([r(1, 'more')], 0, nav);
    fireEvent.click(screen.getByRole('tab', { name: 'ໃບບິນ' }));
    expect(nav.tab).toHaveBeenCalledWith('invoices');
  });

  // The name is misspelt on purpose, so that no route matches it. The title is found by its exact
  // text, which the quoted sentence below it does not match.
  it('a misspelt route shows the placeholder titled with its name, with back above the bottom', async () => {
    const nav = stubNav();
    show([r(1, 'approvals'), r(2, 'invocies')], 0, nav);
    expect(screen.getByText('invocies')).toBeTruthy();
    expect(screen.getByText('"invocies" ຍັງບໍ່ທັນພ້ອມໃນລຸ້ນ Trell 1')).toBeTruthy();
    expect(await screen.findByText('ລໍອະນຸມັດ')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ກັບຄືນ' }));
    expect(nav.back).toHaveBeenCalled();
  });

  // On a plain object, looking up 'constructor' finds the inherited `Object` function, which would
  // then be drawn as a screen. Only the table's own names may count.
  it('a name that only an object inherits still shows the placeholder', () => {
    show([r(1, 'constructor')]);
    expect(screen.getByText('"constructor" ຍັງບໍ່ທັນພ້ອມໃນລຸ້ນ Trell 1')).toBeTruthy();
  });

  it('a failing screen shows the problem page in its own entry; the covered entry stays', async () => {
    // Keeps the expected error out of the test output and records the calls for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ROUTES.boom = () => {
      throw new Error('render failed');
    };
    try {
      show([r(1, 'invoices'), r(2, 'boom')]);
      expect(screen.getByText('ໜ້ານີ້ມີບັນຫາ')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'ກັບ' })).toBeTruthy();
      expect(await screen.findByText('ໃບບິນ')).toBeTruthy();
      // Looks for one matching call among them all, since React may log the same error too.
      expect(error.mock.calls.some((c) => String(c[0]) === '[ScreenBoundary] boom: render failed')).toBe(true);
    } finally {
      delete ROUTES.boom;
    }
  });

  it('draws an entry made covered after the one on top', async () => {
    ROUTES.below = () => <Text>below</Text>;
    ROUTES.above = () => <Text>above</Text>;
    try {
      const commits: string[] = [];
      const view = render(
        <Profiler id="shell" onRender={() => commits.push(document.body.textContent ?? '')}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <Shell stack={[r(1, 'below'), r(2, 'above')]} nav={stubNav()} approvals={0} />
          </SafeAreaProvider>
        </Profiler>,
      );
      // The first commit holds the top screen alone; the covered one follows as work that gives way.
      expect(commits[0]).toContain('above');
      expect(commits[0]).not.toContain('below');
      expect(await screen.findByText('below')).toBeTruthy();
      view.unmount();
    } finally {
      delete ROUTES.below;
      delete ROUTES.above;
    }
  });

  it('lets the covered entry wait while the screen on top shows only its loading frame', async () => {
    // A placeholder until the loader runs and puts the promise's resolver here; from then on the
    // test decides when the screen's code arrives.
    let arrive: (m: { Above: () => ReactNode }) => void = () => undefined;
    ROUTES.below = () => <Text>below</Text>;
    ROUTES.above = lazyScreen(() => new Promise<{ Above: () => ReactNode }>((r) => (arrive = r)), 'Above');
    try {
      show([r(1, 'below'), r(2, 'above')]);
      // Lets pending work finish first, so that the missing covered entry below means it is held
      // back, not merely that the check came too early.
      await act(async () => undefined);
      expect(screen.getByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
      expect(screen.queryByText('below')).toBeNull();
      // Resolved inside `act`, so the top screen is drawn by the next line; the covered entry may
      // still take a moment.
      await act(async () => arrive({ Above: () => <Text>above</Text> }));
      expect(screen.getByText('above')).toBeTruthy();
      expect(await screen.findByText('below')).toBeTruthy();
    } finally {
      delete ROUTES.below;
      delete ROUTES.above;
    }
  });
});
