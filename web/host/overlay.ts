// Small DOM overlays of the browser host (date picker, lock prompt, closed-app page). They stand
// outside the React tree, as the platform's own dialogs do on the phone.

const INK = '#1B2433';

/**
 * The dialog is in the document as soon as this returns, and callers fill the box afterwards.
 * Closing only removes the elements: a caller that waits on a promise must settle it itself, and
 * closing twice does no harm.
 */
export function panel(title: string): { root: HTMLDivElement; box: HTMLDivElement; close: () => void } {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', title);
  // Marks the root as an overlay; the notification tests find and remove panels by this attribute.
  root.dataset.trellOverlay = '1';
  Object.assign(root.style, {
    position: 'fixed', inset: '0', background: 'rgba(15,23,42,0.45)', display: 'flex',
    alignItems: 'center', justifyContent: 'center', zIndex: '100000', fontFamily: 'inherit',
  });
  const box = document.createElement('div');
  Object.assign(box.style, {
    background: '#FFFFFF', color: INK, borderRadius: '20px', padding: '20px', minWidth: '260px',
    maxWidth: '86vw', display: 'flex', flexDirection: 'column', gap: '12px', boxShadow: '0 10px 30px rgba(0,0,0,.25)',
  });
  const h = document.createElement('div');
  h.textContent = title;
  Object.assign(h.style, { fontWeight: '800', fontSize: '17px' });
  box.appendChild(h);
  root.appendChild(box);
  document.body.appendChild(root);
  return { root, box, close: () => root.remove() };
}

export function button(label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  // Without an explicit type a button defaults to submit and would send any form around it.
  b.type = 'button';
  b.textContent = label;
  Object.assign(b.style, {
    border: '0', borderRadius: '999px', padding: '11px 16px', fontWeight: '800', fontSize: '15px', cursor: 'pointer',
    background: primary ? '#3D74F2' : '#F3F4F6', color: primary ? '#FFFFFF' : INK, fontFamily: 'inherit',
  });
  b.addEventListener('click', onClick);
  return b;
}

/**
 * Checks the shape only: 2024-02-30 passes here, and it is the date input that turns an impossible
 * day into an empty value.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The date picker: answers the chosen YYYY-MM-DD, or the empty text when cancelled. */
export function pickDate(current: string): Promise<string> {
  return new Promise((resolve) => {
    const { box, close } = panel('ເລືອກວັນທີ');
    const input = document.createElement('input');
    input.type = 'date';
    input.value = DAY.test(current) ? current : '';
    Object.assign(input.style, { fontSize: '16px', padding: '10px', borderRadius: '12px', border: '1px solid #E2EAF4' });
    // Both buttons end here, and nothing else settles the promise: no key or click outside the box
    // is handled.
    const done = (v: string) => {
      close();
      resolve(v);
    };
    // Confirming an empty field gives the empty text too, so the caller cannot tell it from a
    // cancel.
    box.append(
      input,
      button('ຕົກລົງ', true, () => done(DAY.test(input.value) ? input.value : '')),
      button('ຍົກເລີກ', false, () => done('')),
    );
    input.focus();
  });
}

/** What a closed app leaves in the browser tab. */
export function closedPage(): void {
  // Emptying the body also takes away any overlay still open, since panels are attached there.
  document.body.innerHTML = '';
  const p = document.createElement('div');
  p.textContent = 'KOVRA TRELL ປິດແລ້ວ';
  Object.assign(p.style, { fontFamily: 'sans-serif', padding: '40px', textAlign: 'center', color: INK });
  const again = document.createElement('a');
  // The query is kept, so a demo=1 launch reopens as demo, while the fragment is left out and a
  // link opened through it is not repeated.
  again.href = location.pathname + location.search;
  again.textContent = 'ເປີດອີກຄັ້ງ';
  again.style.display = 'block';
  p.appendChild(again);
  document.body.appendChild(p);
}
