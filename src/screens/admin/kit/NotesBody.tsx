import { useState } from 'react';

import { Btn, Field } from '../../../ui/kit';

/**
 * A sheet body for internal notes: its own text, starting from `notes` when the body is made (a
 * later `notes` does not reset it), handed as typed to `onGo`.
 */
export function NotesBody({ notes, onGo }: { notes: string; onGo: (text: string) => void }) {
  const [text, setText] = useState(notes);
  return (
    <>
      <Field multiline value={text} onChangeText={setText} placeholder="ໝາຍເຫດ" />
      <Btn title="ບັນທຶກ" onPress={() => onGo(text)} />
    </>
  );
}
