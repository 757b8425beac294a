import { useState } from 'react';

import { toast } from '../../app/outcome';
import { Btn, Field } from '../../ui/kit';

/** The digits of a typed TIN when they are a TIN (6 to 20 of them); null otherwise. */
export function cleanTin(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length >= 6 && digits.length <= 20 ? digits : null;
}

/** The TIN sheet: the digits go on, anything shorter than a TIN stays with a toast. */
export function AllowlistBody({ tin, onGo }: { tin: string; onGo: (digits: string) => void }) {
  const [text, setText] = useState(tin);
  return (
    <>
      <Field
        value={text}
        onChangeText={setText}
        placeholder="ເລກປະຈຳຕົວຜູ້ເສຍອາກອນ (TIN)"
        keyboardType="number-pad"
        maxLength={20}
      />
      <Btn
        title="ເປີດ eTax"
        onPress={() => {
          const digits = cleanTin(text);
          if (digits === null) toast('TIN 6–20 ຕົວເລກ');
          else onGo(digits);
        }}
      />
    </>
  );
}
