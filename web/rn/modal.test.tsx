/*
 * Checks the stacking of two modals by where their contents stand in the document. One component
 * mounts both in a fixed order and the tests only flip their `visible` props, so a change of order
 * can come only from the order of opening.
 */
import { render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';

function Two({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      <Modal visible={first} transparent>
        <Text>first</Text>
      </Modal>
      <Modal visible={second} transparent>
        <Text>second</Text>
      </Modal>
    </>
  );
}

const onTop = () => {
  const a = screen.getByText('first');
  const b = screen.getByText('second');
  // The bit is set when `b` comes after `a` in the document; the later container counts as the one
  // on top.
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? 'second' : 'first';
};

describe('Modal', () => {
  // `second` is open from the start, so `first`, opened later, must end up above it although it is
  // mounted before it. Both are then closed and opened the other way round.
  it('puts the modal opened last on top, whatever the order they were mounted in', () => {
    const { rerender } = render(<Two first={false} second />);
    rerender(<Two first second />);
    expect(onTop()).toBe('first');
    rerender(<Two first={false} second />);
    rerender(<Two first={false} second={false} />);
    rerender(<Two first second={false} />);
    rerender(<Two first second />);
    expect(onTop()).toBe('second');
  });

  it('keeps what it shows while it stays open', () => {
    const { rerender } = render(<Two first second={false} />);
    const before = screen.getByText('first');
    rerender(<Two first second />);
    // The very same element, not an equal one: a remount would lose the state of whatever the open
    // modal shows.
    expect(screen.getByText('first')).toBe(before);
  });
});
