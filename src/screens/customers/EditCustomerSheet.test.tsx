/*
 * Checks customer editing at three levels: the form functions alone, the whole sheet inside a
 * small harness, and the province list alone. A sheet test mounts the harness, opens the sheet,
 * types and presses by the visible Lao labels, then looks at the request sent and at the
 * callbacks. Those labels serve as the lookup keys, so rewording one in the sheet breaks the tests
 * that use it. The fake host can be set up before or after mounting, as long as it is there before
 * the save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { BusyHost } from '../../app/busy';
import { DialogHost } from '../../app/dialogs';
import { setDemo } from '../../host/bridge';
import { read } from '../../host/read';
import { CUSTOMER_RECORD, type CustomerRecord } from '../../host/records';
import { pressBack } from '../../test/back';
import { fakeRequests, hostFailure } from '../../test/host';
import { nextTurn, resetOutcomes, toasts } from '../../test/outcome';
import { Btn } from '../../ui/kit';
import { EditCustomerSheet } from './EditCustomerSheet';
import { checkBody, EDIT_FIELDS, formOf, updateBody, withProvince } from './editForm';
import { ProvinceSheet } from './pickers';

/**
 * The district is one that the lists of both ແຂວງວຽງຈັນ and ແຂວງຫລວງພະບາງ contain, which the
 * province tests below depend on. The id and the code are not among the ten editable fields.
 */
const RECORD = {
  id: 7,
  code: 'C-007',
  name: 'ຮ້ານ ສົມພອນ',
  contactName: 'ສົມພອນ',
  phone: '020 5555',
  email: 'som@shop.la',
  taxId: '123',
  address: 'ຖະໜົນ 1',
  village: 'ບ້ານ ມີໄຊ',
  district: 'ວຽງຄໍາ',
  province: 'ແຂວງວຽງຈັນ',
  notes: 'ໝາຍເຫດ ເກົ່າ',
};

/**
 * The harness passes the id "a/7", so the slash has to arrive encoded as %2F. It also shows that
 * the path is built from the id prop and not from the record's own id 7.
 */
const PATH = '/api/mobile/customers/a%2F7/update';
/**
 * Overrides may hold a value of any type, since they go through the record reader before the sheet
 * sees them.
 */
const record = (over: Partial<Record<keyof typeof RECORD, unknown>> = {}) => read(CUSTOMER_RECORD, { ...RECORD, ...over });

/**
 * Stands in for the customer screen: it owns the open flag and starts closed. The dialog and busy
 * hosts are mounted beside the sheet because the result of a save appears after the sheet has
 * gone.
 */
function Harness({ c, onSaved, onClose }: { c: CustomerRecord; onSaved: () => void; onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Btn title="open-sheet" onPress={() => setOpen(true)} />
      <EditCustomerSheet
        open={open}
        close={() => {
          onClose();
          setOpen(false);
        }}
        c={c}
        id="a/7"
        onSaved={onSaved}
      />
      <DialogHost />
      <BusyHost />
    </>
  );
}

function mount(c = record()) {
  const onSaved = vi.fn();
  const onClose = vi.fn();
  const view = render(<Harness c={c} onSaved={onSaved} onClose={onClose} />);
  // Renders into the same tree with the same spies, so state inside the sheet survives and only
  // the record changes, as after a reload.
  const rerender = (next: CustomerRecord) => view.rerender(<Harness c={next} onSaved={onSaved} onClose={onClose} />);
  return { onSaved, onClose, rerender };
}

const openSheet = () => fireEvent.click(screen.getByRole('button', { name: 'open-sheet' }));
/**
 * Relies on the label and its field sharing a direct parent; a wrapper around the label alone
 * would make this return null.
 */
const input = (label: string) => screen.getByText(label).parentElement!.querySelector('input, textarea') as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });
/**
 * The name must match exactly and just one button may carry it, otherwise the lookup throws. That
 * is why the close buttons further down are picked by index.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const sheetShown = () => screen.queryByText('ແກ້ຂໍ້ມູນລູກຄ້າ') !== null;

// Whole screens with sheets and long lists render slowly in jsdom when the suite runs in parallel.
vi.setConfig({ testTimeout: 20_000 });

afterEach(resetOutcomes);

describe('edit form', () => {
  it('has the ten fields, the district before the province', () => {
    expect(EDIT_FIELDS.map((f) => f.key)).toEqual(['name', 'contactName', 'phone', 'email', 'taxId', 'address', 'village', 'district', 'province', 'notes']);
  });

  it.each([
    ['som@shop.la', ''],
    ['  som@shop.la  ', ''],
    ['', ''],
    ['a+b.c_d%e-f@x-1.co.la', ''],
    ['som.shop.la', 'ອີເມວບໍ່ຖືກຕ້ອງ'],
    ['som@shop', 'ອີເມວບໍ່ຖືກຕ້ອງ'],
    ['sòm@shop.la', 'ອີເມວບໍ່ຖືກຕ້ອງ'],
    ['som @shop.la', 'ອີເມວບໍ່ຖືກຕ້ອງ'],
    ['som@-shop.la', 'ອີເມວບໍ່ຖືກຕ້ອງ'],
    [`som@shop.${'a'.repeat(26)}`, ''],
    [`som@shop.${'a'.repeat(27)}`, 'ອີເມວບໍ່ຖືກຕ້ອງ'],
    [`som@${'a'.repeat(65)}.la`, ''],
    [`som@${'a'.repeat(66)}.la`, 'ອີເມວບໍ່ຖືກຕ້ອງ'],
    [`${'a'.repeat(256)}@shop.la`, ''],
    [`${'a'.repeat(257)}@shop.la`, 'ອີເມວບໍ່ຖືກຕ້ອງ'],
    ['som@shop.la\n', ''],
    ['som@shop.la\nx', 'ອີເມວບໍ່ຖືກຕ້ອງ'],
  ])('checks the e-mail %j: %j', (email, refusal) => {
    // The long addresses sit on both sides of a limit: 26 letters pass in the last part and 27
    // fail, 65 and 66 in the part before it, 256 and 257 in front of the @. A trailing line break
    // passes because updateBody trims before checkBody looks; one in the middle stays and is
    // refused.
    expect(checkBody(updateBody({ ...formOf(RECORD), email }))).toBe(refusal);
  });

  it('refuses a name of blanks before it looks at the e-mail, and trims every value', () => {
    // Both values are bad, so getting the name's message proves which check comes first.
    expect(checkBody(updateBody({ ...formOf(RECORD), name: ' \t ', email: 'bad' }))).toBe('ໃສ່ຊື່ລູກຄ້າ');
    // Starting from an empty record also shows that missing fields are sent as empty strings, not
    // left out.
    expect(updateBody({ ...formOf({}), name: '  ຮ້ານ  ', notes: '\nx\n' })).toEqual({
      name: 'ຮ້ານ', contactName: '', phone: '', email: '', taxId: '', address: '', village: '', district: '', province: '', notes: 'x',
    });
  });

  it.each([
    ['ແຂວງຫລວງພະບາງ', 'ວຽງຄໍາ', 'ວຽງຄໍາ'],
    ['ແຂວງຫລວງພະບາງ', 'ເມືອງວຽງຄໍາ', ''],
    ['ແຂວງຫລວງພະບາງ', 'ວຽງຄຳ', ''],
    ['ແຂວງວຽງຈັນ', 'ວຽງຄໍາ', 'ວຽງຄໍາ'],
  ])('picking %j with the district %j leaves %j', (picked, district, left) => {
    const form = { ...formOf(RECORD), district };
    // Under the new province the plain district name stays, while the same name with the prefix
    // ເມືອງ or in the other spelling is cleared. The last row picks the province already set and
    // expects the district untouched.
    const next = withProvince(form, picked);
    expect(next.province).toBe(picked);
    expect(next.district).toBe(picked === RECORD.province ? district : left);
  });
});

describe('EditCustomerSheet', () => {
  it('fills the form from the record and saves the trimmed ten fields after closing', async () => {
    let closedFirst = false;
    const { onSaved, onClose } = mount();
    const { request } = fakeRequests({
      [PATH]: () => {
        // Taken at the moment the request arrives; by the end of the test both calls have happened
        // and their order could no longer be seen.
        closedFirst = onClose.mock.calls.length === 1;
        return { ok: true, message: 'ບັນທຶກຂໍ້ມູນລູກຄ້າແລ້ວ' };
      },
    });
    openSheet();
    expect(screen.getByText('C-007')).toBeTruthy();
    expect(input('ຊື່ລູກຄ້າ / ບໍລິສັດ *').value).toBe('ຮ້ານ ສົມພອນ');
    expect(input('ໝາຍເຫດ').tagName).toBe('TEXTAREA');
    type('ຊື່ລູກຄ້າ / ບໍລິສັດ *', '  ຮ້ານ ສົມພອນ ໃໝ່  ');
    type('ອີເມວ', ' new@shop.la ');
    press('ບັນທຶກ');
    // Nothing is awaited before this, so the sheet has to close within the press itself.
    expect(sheetShown()).toBe(false);
    await screen.findByText('ບັນທຶກຂໍ້ມູນລູກຄ້າແລ້ວ');
    expect(closedFirst).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toBe('POST');
    // Comparing the whole body shows that both edits were trimmed, that the untouched fields go
    // along, and that the id and the code do not.
    expect(JSON.parse(request.mock.calls[0][2])).toEqual({ ...formOf(RECORD), name: 'ຮ້ານ ສົມພອນ ໃໝ່', email: 'new@shop.la' });
    expect(screen.getByText('ບັນທຶກແລ້ວ')).toBeTruthy();
    // The reload waits until the success dialog is dismissed, not just until the reply is there.
    expect(onSaved).not.toHaveBeenCalled();
    press('ຕົກລົງ');
    await nextTurn();
    expect(onSaved).toHaveBeenCalledTimes(1);
    // A successful save leaves nothing typed behind.
    openSheet();
    // The harness still passes the old record, so seeing the old name means the typed one was
    // dropped.
    expect(input('ຊື່ລູກຄ້າ / ບໍລິສັດ *').value).toBe('ຮ້ານ ສົມພອນ');
  });

  it('keeps the sheet open with the typed values on a refused save and sends nothing', async () => {
    const { request } = fakeRequests({ [PATH]: { ok: true } });
    const { onClose } = mount();
    openSheet();
    type('ຊື່ລູກຄ້າ / ບໍລິສັດ *', '   ');
    type('ເບີໂທ', '021 999');
    press('ບັນທຶກ');
    expect(screen.getByText('ໃສ່ຊື່ລູກຄ້າ')).toBeTruthy();
    type('ຊື່ລູກຄ້າ / ບໍລິສັດ *', 'ຮ້ານ');
    type('ອີເມວ', 'x@y');
    press('ບັນທຶກ');
    // The second refusal replaces the first message instead of adding to it.
    expect(screen.queryByText('ໃສ່ຊື່ລູກຄ້າ')).toBeNull();
    expect(screen.getByText('ອີເມວບໍ່ຖືກຕ້ອງ')).toBeTruthy();
    expect(input('ເບີໂທ').value).toBe('021 999');
    // Gives a request that starts late the chance to show up before the test claims there was
    // none.
    await nextTurn();
    expect(request).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Cancelling and opening again starts from the record, without the message.
    press('ຍົກເລີກ');
    openSheet();
    expect(screen.queryByText('ອີເມວບໍ່ຖືກຕ້ອງ')).toBeNull();
    expect(input('ເບີໂທ').value).toBe('020 5555');
  });

  it('brings back what was typed after a failed save, until a reload brings the record again', async () => {
    const { request } = fakeRequests({ [PATH]: hostFailure('http_500', 'ບັນທຶກບໍ່ໄດ້ ລອງໃໝ່') });
    const { onSaved, rerender } = mount();
    openSheet();
    type('ເບີໂທ', '021 777');
    press('ບັນທຶກ');
    await screen.findByText('ບັນທຶກບໍ່ໄດ້ ລອງໃໝ່');
    expect(screen.getByText('ບໍ່ສຳເລັດ')).toBeTruthy();
    expect(sheetShown()).toBe(false);
    press('ຕົກລົງ');
    await nextTurn();
    // A failed save must not reload, since a new record would wipe out what was typed.
    expect(onSaved).not.toHaveBeenCalled();

    openSheet();
    expect(input('ເບີໂທ').value).toBe('021 777');
    // After a failed save, cancelling keeps the typed values; after a mere refusal, as in the test
    // above, it drops them.
    press('ຍົກເລີກ');
    openSheet();
    expect(input('ເບີໂທ').value).toBe('021 777');
    press('ຍົກເລີກ');
    expect(request).toHaveBeenCalledTimes(1);

    // A changed record ends the kept draft: the field shows 020 1111 and no longer 021 777.
    rerender(record({ phone: '020 1111' }));
    openSheet();
    expect(input('ເບີໂທ').value).toBe('020 1111');
  });

  it('sends one save for a double tap', async () => {
    // Holds the reply back, so the first save is still pending when the second tap comes.
    let answer!: (v: unknown) => void;
    const { request } = fakeRequests({ [PATH]: () => new Promise((ok) => (answer = ok)) });
    mount();
    openSheet();
    // Looked up once, because both taps must hit the same button although the first one already
    // closes the sheet.
    const save = screen.getByRole('button', { name: 'ບັນທຶກ' });
    // Two taps before the screen updates.
    act(() => {
      save.click();
      save.click();
    });
    await nextTurn();
    expect(request).toHaveBeenCalledTimes(1);
    // An empty message from the host still leads to the success dialog with its own title.
    await act(async () => answer({ message: '' }));
    await screen.findByText('ບັນທຶກແລ້ວ');
  });

  it('picks the province in the same sheet, keeping the district its list writes the same way', () => {
    mount();
    openSheet();
    press('ແຂວງ');
    expect(screen.getByText('ເລືອກແຂວງ')).toBeTruthy();
    expect(screen.getByText('18 ແຂວງ ຕາມຕາຕະລາງທາງການ')).toBeTruthy();
    // The pattern needs both beginnings to reach 18, as the capital's entry starts with ນະຄອນ and
    // not with ແຂວງ.
    expect(screen.getAllByRole('button').filter((b) => /^(ແຂວງ|ນະຄອນ)/.test(b.textContent ?? ''))).toHaveLength(18);
    press('ແຂວງຫລວງພະບາງ');
    // The district is written the way this province's list writes it: kept.
    expect(screen.getByRole('button', { name: 'ເມືອງ' }).textContent).toContain('ວຽງຄໍາ');
    expect(screen.getByRole('button', { name: 'ແຂວງ' }).textContent).toContain('ແຂວງຫລວງພະບາງ');

    press('ແຂວງ');
    press('ແຂວງຫລວງພະບາງ'); // the same province: nothing changes
    expect(screen.getByRole('button', { name: 'ເມືອງ' }).textContent).toContain('ວຽງຄໍາ');
  });

  it('clears a district the new province does not list, and picks one of its districts', () => {
    // ງອຍ belongs to the starting province and not to the one picked next, so it has to go.
    const { onClose } = mount(record({ province: 'ແຂວງຫລວງພະບາງ', district: 'ງອຍ' }));
    openSheet();
    press('ແຂວງ');
    press('ແຂວງວຽງຈັນ');
    expect(screen.getByRole('button', { name: 'ແຂວງ' }).textContent).toContain('ແຂວງວຽງຈັນ');
    // The placeholder text is how an empty district shows on the form.
    expect(screen.getByRole('button', { name: 'ເມືອງ' }).textContent).toContain('ກົດເພື່ອເລືອກ ›');

    press('ເມືອງ');
    expect(screen.getByText('ເລືອກເມືອງ')).toBeTruthy();
    press('ວັງວຽງ');
    expect(screen.getByRole('button', { name: 'ເມືອງ' }).textContent).toContain('ວັງວຽງ');

    // "ປິດ", the backdrop and the back key return to the form without a change.
    for (const leave of [
      () => fireEvent.click(screen.getAllByRole('button', { name: 'ປິດ' }).at(-1)!),
      () => fireEvent.click(screen.getAllByRole('button', { name: 'ປິດ' })[0]),
      () => expect(pressBack()).toBe(true),
    ]) {
      // The list is opened anew on each pass, so every way out starts from the same place. Two
      // buttons are named ປິດ: the last in the document is the visible one, the first is the
      // backdrop.
      press('ແຂວງ');
      leave();
      expect(screen.getByText('ແກ້ຂໍ້ມູນລູກຄ້າ')).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'ແຂວງ' }).textContent).toContain('ແຂວງວຽງຈັນ');
    // The lists are steps inside the same sheet, so leaving one must not count as closing the
    // sheet.
    expect(onClose).not.toHaveBeenCalled();
    // From the form, the back key closes the sheet.
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty province', '', false],
    ['a province not in the table', 'Vientiane', false],
    ['a province written another way', 'ບໍລິຄຳໄຊ', true],
  ])('opens the district picker only for a known province: %s', (_name, province, opens) => {
    // The district is empty, so only the province decides whether the list opens. The third
    // spelling differs from the table's, yet must still find its seven districts.
    mount(record({ province, district: '' }));
    openSheet();
    press('ເມືອງ');
    if (opens) {
      expect(screen.getByText('ເລືອກເມືອງ')).toBeTruthy();
      expect(screen.getAllByRole('button', { name: /^(ຄຳເກີດ|ທ່າພະບາດ|ບໍລິຄັນ|ປາກກະດິງ|ປາກຊັນ|ວຽງທອງ|ໄຊຈໍາພອນ)/ })).toHaveLength(7);
      expect(toasts()).toEqual([]);
    } else {
      expect(screen.queryByText('ເລືອກເມືອງ')).toBeNull();
      // The tap is answered with a hint to choose a province first, instead of an empty list.
      expect(toasts()).toEqual(['ເລືອກແຂວງກ່ອນ']);
    }
  });

  it('warns when the district lies in another province, and still saves', async () => {
    const { request } = fakeRequests({ [PATH]: { message: 'ok' } });
    mount(record({ province: 'ແຂວງອຸດົມໄຊ', district: 'ໂພນທອງ' }));
    openSheet();
    // The warning names the province the district does belong to; it only advises, as the save
    // below goes through.
    expect(screen.getByText('ເມືອງ ໂພນທອງ ຢູ່ ແຂວງຫລວງພະບາງ — ກວດແຂວງອີກຄັ້ງ')).toBeTruthy();
    press('ບັນທຶກ');
    await screen.findByText('ບັນທຶກແລ້ວ');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('gives no warning for a district without a province', () => {
    // With no province set there is nothing the district could contradict.
    mount(record({ province: '', district: 'ໂພນທອງ' }));
    openSheet();
    expect(screen.queryByText(/ກວດແຂວງອີກຄັ້ງ|ບໍ່ພົບເມືອງ/)).toBeNull();
  });

  it('answers a demo save with the demo text and then reloads', async () => {
    setDemo(true);
    const { request } = fakeRequests({});
    const { onSaved } = mount();
    openSheet();
    press('ບັນທຶກ');
    await screen.findByText('Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ');
    press('ຕົກລົງ');
    await nextTurn();
    // A demo save counts as a success, so the reload follows although no request was made.
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('ProvinceSheet', () => {
  it('closes first, then reports the code and the name as stored', () => {
    // One list collects both callbacks, which makes their order visible; two separate spies would
    // show only that each was called.
    const seen: string[] = [];
    render(<ProvinceSheet open close={() => seen.push('close')} onPick={(code, name) => seen.push(`${code} ${name}`)} />);
    fireEvent.click(screen.getByRole('button', { name: 'ແຂວງ ບໍລິຄໍາໄຊ' }));
    expect(seen).toEqual(['close', '12 ແຂວງ ບໍລິຄໍາໄຊ']);
  });
});
