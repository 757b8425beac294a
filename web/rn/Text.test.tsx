// The browser's Text: a one-line text that asks to fit is handed to the fitter, others are not;
// a ref reaches the page element either way.
import { render } from '@testing-library/react';
import { createRef } from 'react';

import { releaseFit, requestFit } from './fit';
import { Text } from './Text';

// Vitest lifts this mock above the imports, so `Text` gets the two spies and the tests check only
// which calls it makes. No size is computed here.
vi.mock('./fit', () => ({ requestFit: vi.fn(), releaseFit: vi.fn() }));

describe('Text in the browser', () => {
  // Both spies live as long as the module, so their calls are cleared to let each test count from
  // zero.
  beforeEach(() => vi.clearAllMocks());

  it('fits a one-line text that asks for it, with its minimum, until it leaves the page', () => {
    const ref = createRef<HTMLElement>();
    const { unmount, rerender } = render(
      <Text ref={ref} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        86,450,000 ₭
      </Text>,
    );
    expect(ref.current?.textContent).toBe('86,450,000 ₭');
    expect(requestFit).toHaveBeenLastCalledWith(ref.current, 0.6);
    rerender(
      <Text ref={ref} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        186,450,000 ₭
      </Text>,
    );
    // One request comes from the mount and one from the rerender: the layout effect has no
    // dependency list, so a changed text is fitted again.
    expect(requestFit).toHaveBeenCalledTimes(2);
    // Kept before the unmount, which sets the ref to null; the release must name the element that
    // left.
    const el = ref.current;
    unmount();
    expect(releaseFit).toHaveBeenCalledWith(el);
  });

  it.each([
    ['no fit asked', { numberOfLines: 1 }],
    ['more than one line', { numberOfLines: 2, adjustsFontSizeToFit: true }],
  ])('leaves other texts alone (%s)', (_, props) => {
    const ref = createRef<HTMLElement>();
    render(
      <Text ref={ref} {...props}>
        ສະບາຍດີ
      </Text>,
    );
    expect(ref.current?.textContent).toBe('ສະບາຍດີ');
    expect(requestFit).not.toHaveBeenCalled();
  });
});
