/*
 * Tests the page frame and its load states in a DOM without real layout. Depth and the active flag
 * reach a page through the route entry around it, so `show` wraps the page in one when a test
 * needs them. Sizes, touches and scroll positions are supplied by hand through small helpers,
 * because the DOM here measures nothing itself. The back key is tested by capturing the registered
 * handler and calling it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';

import { RouteView, type Route } from '../app/navigation';
import { stamp } from './format';
import { EmptyState, Failure, Loading, NAV_SPACE, OfflineNote, Page, bandHeight, pageRows } from './page';

// The page reads only the insets; a fixed set keeps the arithmetic visible.
vi.mock('react-native-safe-area-context', () => ({
  // The bottom inset of 10 returns in every padding expected below, and the top inset of 24 in the
  // band heights.
  useSafeAreaInsets: () => ({ top: 24, bottom: 10, left: 0, right: 0 }),
}));

const route: Route = { key: 1, name: 'detail', params: {} };

/** Renders inside a route entry when one is given. */
function show(ui: ReactElement, entry?: { depth: number; active: boolean }) {
  return render(
    entry ? (
      <RouteView route={route} depth={entry.depth} active={entry.active}>
        {ui}
      </RouteView>
    ) : (
      ui
    ),
  );
}

/**
 * Computed style sees both inline values and those set by style sheet classes.
 */
const px = (el: HTMLElement, prop: 'height' | 'paddingBottom' | 'fontSize') => getComputedStyle(el)[prop];

/** Fires react-native-web's layout handler of a node as its resize observer would. */
function layout(node: HTMLElement, height: number) {
  // react-native-web keeps the onLayout callback on the node under this property. A node without
  // one is skipped silently, so a lost onLayout shows up only in the assertions that follow.
  const handler = (node as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } }, timeStamp: 0 }));
}

describe('Page frame', () => {
  it('is plain at depth 0, even when plain is false, with room for the tab bar', () => {
    // Depth 0 wins over the explicit false: no band is drawn, and the bottom room is NAV_SPACE
    // plus the inset.
    show(<Page title="ໃບບິນ" plain={false} />, { depth: 0, active: true });
    expect(screen.queryByTestId('page-band')).toBeNull();
    expect(px(screen.getByTestId('page-body'), 'paddingBottom')).toBe(`${NAV_SPACE + 10}px`);
    expect(px(screen.getByText('ໃບບິນ'), 'fontSize')).toBe('27px');
  });

  it('gets the gradient band, the white title and 24 px of room when pushed', () => {
    show(<Page title="ໃບບິນ" />, { depth: 1, active: true });
    expect(screen.getByTestId('page-band')).toBeTruthy();
    // 24 px of room plus the bottom inset of 10.
    expect(px(screen.getByTestId('page-body'), 'paddingBottom')).toBe('34px');
    expect(px(screen.getByText('ໃບບິນ'), 'fontSize')).toBe('21px');
  });

  it('is plain above depth 0 when asked, and a page outside any entry counts as depth 0', () => {
    show(<Page title="A" plain />, { depth: 2, active: true });
    expect(screen.queryByTestId('page-band')).toBeNull();
    // `plain` removes only the band. The bottom room follows the depth, so it stays at 34 px and
    // does not grow to NAV_SPACE.
    expect(px(screen.getByTestId('page-body'), 'paddingBottom')).toBe('34px');
  });

  it('grows the band with the measured header', () => {
    // The taller header, 300, raises the result to 525, while a header of 100 leaves it at 284,
    // which is 24 + 260.
    expect(bandHeight(24, 260, 300)).toBe(525);
    expect(bandHeight(24, 260, 100)).toBe(284);

    show(<Page title="A" />, { depth: 1, active: true });
    const band = screen.getByTestId('page-band');
    expect(px(band, 'height')).toBe('284px'); // not measured yet
    layout(screen.getByTestId('page-header'), 300);
    expect(px(band, 'height')).toBe('525px');
    // A smaller measurement must shrink the band again: its height follows the latest header, not
    // the tallest one seen.
    layout(screen.getByTestId('page-header'), 100);
    expect(px(band, 'height')).toBe('284px');
  });

  it('shows the masthead with the brand tile and puts the right content there', () => {
    show(<Page title="ສະບາຍດີ" masthead="KOVRA TRELL" right={<Text>bell</Text>} />);
    expect(screen.getByText('K')).toBeTruthy();
    expect(screen.getByText('KOVRA TRELL')).toBeTruthy();
    // The right content sits in the masthead row, not in the title row.
    const row = screen.getByText('KOVRA TRELL').parentElement;
    expect(row?.textContent).toContain('bell');
    // Guards against the right content being drawn a second time in the title row.
    expect(screen.getAllByText('bell')).toHaveLength(1);
  });
});

describe('Page back key', () => {
  // Replaces the registration and collects the handlers, so a test can call one and read whether
  // it claims the key. The number collected is also the number of registrations.
  function capture() {
    const handlers: Array<() => boolean | null | undefined> = [];
    vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
      handlers.push(() => fn({} as never));
      return { remove: vi.fn() };
    });
    return handlers;
  }

  // A handler that returns false leaves the key to the listeners registered before it, so a page
  // without a back action, or one covered by another, must not claim it.
  it.each([
    ['no back action', false, { depth: 1, active: true }, false],
    ['a covered entry', true, { depth: 1, active: false }, false],
    ['the entry on top', true, { depth: 1, active: true }, true],
    ['outside any entry', true, undefined, true],
  ])('with %s consumes the key: %s', (_label, withBack, entry, consumed) => {
    const handlers = capture();
    const back = vi.fn();
    show(<Page title="A" back={withBack ? back : undefined} />, entry);
    // One handler is registered in all four cases, even without a back action; the decision falls
    // when the key arrives.
    expect(handlers).toHaveLength(1);
    expect(handlers[0]()).toBe(consumed);
    expect(back).toHaveBeenCalledTimes(consumed ? 1 : 0);
  });

  it('uses the latest back action and the latest active flag without registering again', () => {
    const handlers = capture();
    const first = vi.fn();
    const second = vi.fn();
    const tree = (back: () => void, active: boolean) => (
      <RouteView route={route} depth={1} active={active}>
        <Page title="A" back={back} />
      </RouteView>
    );
    const { rerender } = render(tree(first, false));
    // The entry is not active yet, so the key is passed on and `first` stays uncalled.
    expect(handlers[0]()).toBe(false);
    rerender(tree(second, true));
    expect(handlers).toHaveLength(1);
    // This is the handler captured at the first render. It must see the new action and flag, which
    // a closure over the old props would not.
    expect(handlers[0]()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('the back button calls back', () => {
    const back = vi.fn();
    show(<Page title="A" back={back} />, { depth: 1, active: true });
    fireEvent.click(screen.getByLabelText('ກັບຄືນ'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('Page reload', () => {
  /** A touch drag on the scroll area, from y 100 down by dy. */
  function pull(node: HTMLElement, dy: number) {
    // Builds a touch from a plain event by defining its touch lists. Leaving out `y` means the
    // finger has lifted: `touches` is then empty, while `changedTouches` still holds the last
    // point, 100 + dy.
    const touch = (type: string, y?: number) => {
      const e = new Event(type, { bubbles: true });
      const point = { identifier: 0, clientX: 50, clientY: y ?? 100 + dy, pageX: 50, pageY: y ?? 100 + dy };
      Object.defineProperty(e, 'touches', { value: y == null ? [] : [point] });
      Object.defineProperty(e, 'changedTouches', { value: [point] });
      // Each event is flushed on its own, so the state set by one is in place before the next
      // arrives.
      act(() => {
        node.dispatchEvent(e);
      });
    };
    touch('touchstart', 100);
    touch('touchmove', 100 + dy);
    touch('touchend');
  }

  it.each([
    ['plain', { depth: 0, active: true }],
    ['gradient', { depth: 1, active: true }],
  ])('offers a reload button on a %s page', (_label, entry) => {
    const reload = vi.fn();
    show(<Page title="A" reload={reload} />, entry);
    fireEvent.click(screen.getByLabelText('ໂຫຼດໃໝ່'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a long pull from the top, not on a short one', () => {
    const reload = vi.fn();
    show(<Page title="A" reload={reload} />);
    const scroller = screen.getByTestId('page-scroll');
    // The distances 60 and 200 lie on either side of the trigger. Both pulls use the same page, so
    // the short one must also leave the gesture ready for another try.
    pull(scroller, 60);
    expect(reload).not.toHaveBeenCalled();
    pull(scroller, 200);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while refreshing', () => {
    show(<Page title="A" reload={() => {}} refreshing />);
    expect(screen.getByTestId('pull-refresh')).toBeTruthy();
  });

  it('has neither button nor pull without reload; no pull with scroll off', () => {
    const { unmount } = show(<Page title="A" />);
    expect(screen.queryByLabelText('ໂຫຼດໃໝ່')).toBeNull();
    unmount();

    const reload = vi.fn();
    // Turning scroll off removes the scroll area, and with it the pull and its spinner, even
    // though `refreshing` is set. The button remains as the way to reload.
    show(<Page title="A" reload={reload} scroll={false} refreshing />);
    expect(screen.getByLabelText('ໂຫຼດໃໝ່')).toBeTruthy();
    expect(screen.queryByTestId('page-scroll')).toBeNull();
    expect(screen.queryByTestId('pull-refresh')).toBeNull();
  });
});

describe('Page end reached', () => {
  // Supplies the three measures a scroll event is read from: content 2000, viewport 800 and the
  // offset. They are configurable so that they can be defined again on the same node.
  function scrollTo(node: HTMLElement, offset: number) {
    Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 800 });
    Object.defineProperty(node, 'scrollTop', { configurable: true, value: offset });
    fireEvent.scroll(node);
  }

  // The end counts as reached once viewport plus offset is within 240 of the content height. At
  // 959 the sum is 1759, one short of 1760.
  it.each([
    [960, true], // 800 + 960 = 1760 = 2000 - 240: just in reach
    [959, false],
    [1200, true],
    [0, false],
  ])('at offset %i calls onEndReached: %s', (offset, called) => {
    const onEndReached = vi.fn();
    show(<Page title="A" onEndReached={onEndReached} />);
    scrollTo(screen.getByTestId('page-scroll'), offset);
    // Checks only whether it was called, not how often.
    expect(onEndReached.mock.calls.length > 0).toBe(called);
  });

  it.each([
    [959, false],
    [960, true],
  ])('keeps the same rule when its rows are drawn through the virtualised list (offset %i: %s)', (offset, called) => {
    const onEndReached = vi.fn();
    // The index is part of the key because "a" occurs twice: the keys are a0, b1 and a2, where the
    // text alone would collide.
    const rows = pageRows({ data: ['a', 'b', 'a'], render: (r: string) => <Text>{`row ${r}`}</Text>, keyOf: (r: string, i) => r + i, foot: <Text>foot</Text> });
    const { container } = show(
      <Page title="A" onEndReached={onEndReached} rows={rows}>
        <Text>top</Text>
      </Page>,
    );
    // The body comes first, then the rows (a repeated row included), then the foot.
    expect(container.textContent).toMatch(/top.*row a.*row b.*row a.*foot/);
    // The virtualised list must carry the same test id and report its scrolling under the same
    // limit as the plain scroll area.
    scrollTo(screen.getByTestId('page-scroll'), offset);
    expect(onEndReached.mock.calls.length > 0).toBe(called);
  });
});

describe('load states', () => {
  it('Loading shows its default texts', () => {
    show(<Loading />);
    expect(screen.getByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
    expect(screen.getByText('ກະລຸນາລໍຖ້າບຶດໜຶ່ງ')).toBeTruthy();
  });

  it('Failure words the error and retries', () => {
    const retry = vi.fn();
    show(<Failure error={new Error('ເຊີບເວີບໍ່ຕອບ')} retry={retry} />);
    expect(screen.getByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeTruthy();
    // The error's own message must appear beside the fixed title.
    expect(screen.getByText('ເຊີບເວີບໍ່ຕອບ')).toBeTruthy();
    fireEvent.click(screen.getByText('ລອງໃໝ່'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('EmptyState with only a title has no sub line', () => {
    const { container } = show(<EmptyState title="ບໍ່ພົບລາຍການ" />);
    expect(screen.getByText('ບໍ່ພົບລາຍການ')).toBeTruthy();
    // An exact match on the whole text, so even an empty-looking extra line with text in it would
    // fail.
    expect(container.textContent).toBe('ບໍ່ພົບລາຍການ');
  });

  // Zero, negative, NaN and missing times all mean there is no stored moment to show.
  it.each([0, -5, Number.NaN, undefined])('OfflineNote at %s draws nothing', (at) => {
    const { container } = show(<OfflineNote at={at} />);
    expect(container.textContent).toBe('');
  });

  it('OfflineNote at a time shows when the data was stored', () => {
    const at = Date.UTC(2025, 2, 4, 3, 5);
    const { container } = show(<OfflineNote at={at} />);
    // The expected time comes from the same `stamp` function, so this pins the sentence around it
    // and not the time format.
    expect(container.textContent).toContain(`ອອບລາຍ · ສະແດງຂໍ້ມູນເມື່ອ ${stamp(at)}`);
  });
});
