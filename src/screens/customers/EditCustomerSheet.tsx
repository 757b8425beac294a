// The customer edit sheet: ten fields, the province and district pickers in the same sheet, the
// warning when the district does not lie in the province, and the save.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';

import { withBusy } from '../../app/busy';
import { result } from '../../app/dialogs';
import { useOnce } from '../../app/once';
import { onFail, toast } from '../../app/outcome';
import { districtsOf, districtWarning } from '../../data/places';
import { post } from '../../host/data';
import { ACTION_RESULT, type CustomerRecord } from '../../host/records';
import { Btn, CloseLink, Field, Note, Sheet } from '../../ui/kit';
import { color } from '../../ui/theme';
import { checkBody, EDIT_FIELDS, formOf, updateBody, withProvince, type EditField, type EditForm } from './editForm';
import { PickField, PickRows, PROVINCE_NAMES, PROVINCE_SUB } from './pickers';
import { customerPath } from './records';

/**
 * Which content the one sheet shows; both pickers lead back to the form.
 */
type Mode = 'form' | 'province' | 'district';

export type EditCustomerSheetProps = {
  open: boolean;
  close: () => void;
  /**
   * Compared by identity: a new object counts as a reloaded record, so the caller must pass the
   * same one between renders.
   */
  c: CustomerRecord;
  id: string;
  /**
   * Handed to the success dialog, not called here; the page passes its reload.
   */
  onSaved: () => void;
};

/**
 * The form is filled only at the moment of opening, from the kept draft or else from the record. A
 * record that arrives while the sheet is open therefore leaves the typed text alone, and cancelled
 * edits are gone at the next opening.
 */
export function EditCustomerSheet({ open, close, c, id, onSaved }: EditCustomerSheetProps) {
  const [form, setForm] = useState<EditForm>(() => formOf(c));
  const [error, setError] = useState('');
  const [mode, setMode] = useState<Mode>('form');
  // What was typed for a save that failed: the next opening shows it again. A successful save,
  // or a reload that brings the record again, drops it.
  const [draft, setDraft] = useState<EditForm | null>(null);
  // One save at a time, from the tap until the post settles.
  const once = useOnce();
  // A picker opens at its top; the form comes back where it was left.
  const body = useRef<ScrollViewInstance>(null);
  // A ref and not state, so scrolling causes no render.
  const formY = useRef(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only the form's offset is worth keeping; one from a picker would bring the form back at the
    // wrong place.
    if (mode === 'form') formY.current = e.nativeEvent.contentOffset.y;
  };
  // Runs as a layout effect, before the new content is painted, so no jump is seen.
  useLayoutEffect(() => {
    body.current?.scrollTo({ y: mode === 'form' ? formY.current : 0, animated: false });
  }, [mode]);

  // The previous props are kept in state and compared during render, so React renders again with
  // the corrected state before any effect runs. Each branch stores the new value first; without
  // that it would loop.
  const [record, setRecord] = useState(c);
  const [wasOpen, setWasOpen] = useState(open);
  // A setDraft during render does not change the draft already read. This local carries the
  // dropped draft on, for a render where the record changes and the sheet opens at once.
  let kept = draft;
  if (record !== c) {
    setRecord(c);
    setDraft(null);
    kept = null;
  }
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setForm(kept ?? formOf(c));
      setError('');
      setMode('form');
      formY.current = 0;
    }
  }

  // Builds on the latest form, so edits to two fields in quick succession both stay.
  const set = (key: keyof EditForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const openDistricts = () => {
    // No districts are found for an empty or unknown province, so a toast shows instead of an
    // empty picker.
    if (districtsOf(form.province).length === 0) toast('ເລືອກແຂວງກ່ອນ');
    else setMode('district');
  };

  // Checks the body to be sent, not the raw form. A refusal shows its text and leaves the sheet
  // open with nothing posted.
  const save = () => {
    const path = customerPath(id, '/update');
    if (!path) return;
    const body = updateBody(form);
    const refusal = checkBody(body);
    if (refusal) {
      setError(refusal);
      return;
    }
    // The form as sent: typing in a reopened sheet while the post runs does not alter what a
    // failure keeps.
    const typed = form;
    once(() => {
      close();
      // Both handlers go to a single then, so an error thrown in the success handler does not
      // reach onFail or restore the draft.
      return withBusy('ກຳລັງບັນທຶກ…', () => post(path, body, ACTION_RESULT)).then(
        (reply) => {
          setDraft(null);
          result(true, 'ບັນທຶກແລ້ວ', reply.message, onSaved);
        },
        (e: unknown) => {
          setDraft(typed);
          onFail(e);
        },
      );
    });
  };

  const toForm = () => setMode('form');
  const warning = districtWarning(form.province, form.district);

  const field = (f: EditField) => {
    if (f.input.kind === 'pick') {
      // Districts go through a check first; the province picker can open at any time.
      const pick = f.key === 'district' ? openDistricts : () => setMode('province');
      return (
        <PickField key={f.key} label={f.label} value={form[f.key]} onPress={pick} />
      );
    }
    return (
      <Field
        key={f.key}
        label={f.label}
        value={form[f.key]}
        onChangeText={set(f.key)}
        keyboardType={f.input.keyboardType}
        autoCapitalize={f.input.autoCapitalize}
        autoCorrect={f.key === 'email' ? false : undefined}
        multiline={f.input.multiline}
      />
    );
  };

  // Closing a picker returns to the form instead of closing the sheet, so what was typed stays.
  if (mode === 'province') {
    return (
      <Sheet open={open} close={toForm} title="ເລືອກແຂວງ" sub={PROVINCE_SUB} bodyRef={body}>
        <PickRows
          items={PROVINCE_NAMES}
          onPick={(name) => {
            // Goes through withProvince, unlike the district pick below, which sets its one field
            // directly.
            setForm((f) => withProvince(f, name));
            toForm();
          }}
        />
        <CloseLink onPress={toForm} />
      </Sheet>
    );
  }
  if (mode === 'district') {
    return (
      <Sheet open={open} close={toForm} title="ເລືອກເມືອງ" sub={form.province} bodyRef={body}>
        <PickRows
          items={districtsOf(form.province)}
          onPick={(name) => {
            setForm((f) => ({ ...f, district: name }));
            toForm();
          }}
        />
        <CloseLink onPress={toForm} />
      </Sheet>
    );
  }
  // Only here does closing reach the caller. The province entry yields an array so that the
  // warning sits right below its field; hence the keys on both.
  return (
    <Sheet open={open} close={close} title="ແກ້ຂໍ້ມູນລູກຄ້າ" sub={c.code} bodyRef={body} onScroll={onScroll}>
      {EDIT_FIELDS.map((f) =>
        f.key === 'province' ? (
          [field(f), warning ? <Note key="warning" text={warning} /> : null]
        ) : (
          field(f)
        ),
      )}
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Btn title="ບັນທຶກ" onPress={save} />
      <CloseLink label="ຍົກເລີກ" onPress={close} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  error: { color: color.danger, fontSize: 13, fontWeight: '700' },
});
