// Modals in the browser stack as the phone's modal windows do: the one opened last is on top.
// react-native-web puts each modal in a page-level container made when the modal is first
// mounted, so a dialog host mounted at start would open under a sheet opened later; a modal that
// opens here gets a new container at the end of the page instead.
import { useState } from 'react';
import type { Modal as RNModal, ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';

let opened = 0;

function StackedModal(props: ModalProps) {
  const visible = props.visible !== false;
  const [shown, setShown] = useState({ visible, key: visible ? ++opened : 0 });
  if (shown.visible !== visible) setShown({ visible, key: visible ? ++opened : shown.key });
  return <WebModal key={shown.key} {...props} />;
}

export const Modal = StackedModal as unknown as typeof RNModal;
