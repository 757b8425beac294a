// The customer edit form as plain data: its ten fields, the e-mail rule, the body of a save and
// what picking a province does to the district.
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { fieldText } from '../../host/read';
import { districtsOf } from '../../data/places';

export type EditKey =
  | 'name'
  | 'contactName'
  | 'phone'
  | 'email'
  | 'taxId'
  | 'address'
  | 'village'
  | 'district'
  | 'province'
  | 'notes';

type TextInput = { kind: 'text'; keyboardType?: KeyboardTypeOptions; autoCapitalize: TextInputProps['autoCapitalize']; multiline?: boolean };
type PickInput = { kind: 'pick' };

export type EditField = { key: EditKey; label: string; input: TextInput | PickInput };

const words: TextInput = { kind: 'text', autoCapitalize: 'words' };

/** The ten editable fields in the order the sheet shows them; the district comes before the province. */
export const EDIT_FIELDS: readonly EditField[] = [
  { key: 'name', label: 'ຊື່ລູກຄ້າ / ບໍລິສັດ *', input: words },
  { key: 'contactName', label: 'ຜູ້ຕິດຕໍ່', input: words },
  { key: 'phone', label: 'ເບີໂທ', input: { kind: 'text', keyboardType: 'phone-pad', autoCapitalize: 'none' } },
  { key: 'email', label: 'ອີເມວ', input: { kind: 'text', keyboardType: 'email-address', autoCapitalize: 'none' } },
  { key: 'taxId', label: 'TIN', input: { kind: 'text', keyboardType: 'number-pad', autoCapitalize: 'none' } },
  { key: 'address', label: 'ທີ່ຢູ່', input: words },
  { key: 'village', label: 'ບ້ານ', input: words },
  { key: 'district', label: 'ເມືອງ', input: { kind: 'pick' } },
  { key: 'province', label: 'ແຂວງ', input: { kind: 'pick' } },
  { key: 'notes', label: 'ໝາຍເຫດ', input: { kind: 'text', autoCapitalize: 'words', multiline: true } },
];

export type EditForm = Record<EditKey, string>;

/** An address the customer can be written to: the whole text matches. */
export const EDIT_EMAIL_PATTERN = /^[a-zA-Z0-9+._%-]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+$/;

export const isEditEmail = (text: string): boolean => EDIT_EMAIL_PATTERN.test(text);

/** The form of a customer record: every field as text, empty when missing. */
export function formOf(record: unknown): EditForm {
  const out = {} as EditForm;
  for (const f of EDIT_FIELDS) out[f.key] = fieldText(record, f.key);
  return out;
}

/** The body of a save: all ten fields, each without leading and trailing white space. */
export function updateBody(form: EditForm): EditForm {
  const out = {} as EditForm;
  for (const f of EDIT_FIELDS) out[f.key] = form[f.key].trim();
  return out;
}

/** The refusal of a body that cannot be saved, or the empty text. */
export function checkBody(body: EditForm): string {
  if (body.name === '') return 'ໃສ່ຊື່ລູກຄ້າ';
  if (body.email !== '' && !isEditEmail(body.email)) return 'ອີເມວບໍ່ຖືກຕ້ອງ';
  return '';
}

/**
 * The form after a province was picked: another province keeps the district only when the new
 * province lists it exactly as written; the same province changes nothing.
 */
export function withProvince(form: EditForm, picked: string): EditForm {
  if (picked === form.province) return form;
  const keep = districtsOf(picked).includes(form.district);
  return { ...form, province: picked, district: keep ? form.district : '' };
}
