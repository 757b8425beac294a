// Modal windows in the browser stack as on the phone: the one shown last lies on top. The web
// library puts every modal in a layer of its own, added to the page when the modal is first
// mounted, so a dialog mounted at start would lie under a sheet opened later; each modal's layer
// is moved to the top of the page when it shows.
import { useLayoutEffect, useRef, type ComponentProps, type ElementRef } from 'react';
import type { Modal as RNModal } from 'react-native';
import { Modal as WebModal, View } from 'react-native-web';

type Props = ComponentProps<typeof WebModal>;

const HIDDEN = { display: 'none' } as const;

function raise(node: Element | null): void {
  let layer = node;
  while (layer && layer.parentElement !== document.body) layer = layer.parentElement;
  if (layer && layer !== document.body.lastElementChild) document.body.appendChild(layer);
}

function StackedModal(props: Props) {
  const mark = useRef<ElementRef<typeof View>>(null);
  const visible = props.visible !== false;
  useLayoutEffect(() => {
    if (visible) raise(mark.current as unknown as Element | null);
  }, [visible]);
  return (
    <WebModal {...props}>
      <View ref={mark} style={HIDDEN} />
      {props.children}
    </WebModal>
  );
}

export const Modal = StackedModal as unknown as typeof RNModal;
