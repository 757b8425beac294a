/*
 * Renders the kit's components one at a time and checks what a user or a screen reader meets:
 * roles, names, text and a few styles. Where an optional prop decides, the same mounted tree is
 * rendered again with or without it. Queries read the whole document, so a test counts on the
 * trees of earlier tests being gone; Testing Library unmounts them itself when the runner supplies
 * a global afterEach.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { BrandLoader } from './BrandLoader';
import { Card } from './Card';
import { CardTitle } from './CardTitle';
import { Field } from './Field';
import { Stat } from './Stat';

describe('Card', () => {
  it('is a plain container without onPress and one labelled button with it', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Card><Text>body</Text></Card>);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Card onPress={onPress} label="Open invoice"><Text>body</Text></Card>);
    fireEvent.click(screen.getByRole('button', { name: 'Open invoice' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CardTitle', () => {
  it('offers the action link only when there is an action', () => {
    const onAction = vi.fn();
    const { rerender } = render(<CardTitle title="Todo" sub="" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The whole body is compared, so an empty sub may not add any text.
    expect(document.body.textContent).toBe('Todo');
    rerender(<CardTitle title="Todo" action="All" onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('Stat', () => {
  // "middle" and "center" must give the same pair of styles.
  it.each([
    ['left', 'flex-start', 'left'],
    ['right', 'flex-end', 'right'],
    ['center', 'center', 'center'],
    ['middle', 'center', 'center'],
  ])('align %s', (align, items, text) => {
    render(<Stat label="Paid" value={12} align={align} />);
    const value = screen.getByText('12');
    // The alignment of items is read from the direct parent of the value's text, so a wrapper put
    // between the two would break this lookup.
    expect((value.parentElement as HTMLElement).style.alignItems).toBe(items);
    expect(value.style.textAlign).toBe(text);
  });
});

describe('Field', () => {
  it('passes input settings through and hides an empty label', () => {
    const { rerender } = render(<Field label="Note" placeholder="type" maxLength={5} />);
    const input = screen.getByPlaceholderText('type') as HTMLInputElement;
    expect(input.maxLength).toBe(5);
    expect(screen.getByText('Note')).toBeTruthy();
    rerender(<Field placeholder="type" />);
    expect(screen.queryByText('Note')).toBeNull();
  });

  it('grows and starts at the top when multi-line', () => {
    render(<Field placeholder="note" multiline />);
    const input = screen.getByPlaceholderText('note');
    expect(input.tagName).toBe('TEXTAREA');
    // Read as a computed style, so it counts whether set inline or by a class.
    expect(getComputedStyle(input).minHeight).toBe('84px');
  });

  it('is announced by its label unless given a name of its own', () => {
    render(
      <>
        <Field label="ເບີໂທ" placeholder="020" />
        <Field label="ອີເມວ" accessibilityLabel="ອີເມວ ສຳລັບໃບບິນ" />
        <Field placeholder="ຄົ້ນຫາ" />
      </>,
    );
    // Text boxes come in document order; the null shows that a placeholder alone is not copied
    // into aria-label.
    expect(screen.getAllByRole('textbox').map((t) => t.getAttribute('aria-label'))).toEqual(['ເບີໂທ', 'ອີເມວ ສຳລັບໃບບິນ', null]);
  });
});

describe('BrandLoader', () => {
  it('shows the mark and stops cleanly when removed', () => {
    const { unmount } = render(<BrandLoader />);
    expect(screen.getByText('K')).toBeTruthy();
    expect(() => unmount()).not.toThrow();
  });
});
