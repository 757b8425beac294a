// Toasts shown on the page, as the phone shows them above the app.
import type { ToastAndroid as RNToast } from 'react-native';

/**
 * Created on first use and shared by later toasts, so those shown together stack in one column.
 */
let holder: HTMLDivElement | null = null;

function area(): HTMLDivElement {
  // A holder that has left the document is replaced, since toasts appended to it would not be
  // seen.
  if (holder && holder.isConnected) return holder;
  holder = document.createElement('div');
  holder.setAttribute('role', 'status');
  holder.setAttribute('aria-live', 'polite');
  holder.dataset.trellToasts = '1';
  Object.assign(holder.style, {
    position: 'fixed', left: '0', right: '0', bottom: '96px', display: 'flex', flexDirection: 'column',
    alignItems: 'center', gap: '8px', pointerEvents: 'none', zIndex: '100001',
  });
  document.body.appendChild(holder);
  return holder;
}

function show(message: string, duration: number): void {
  if (typeof document === 'undefined') return;
  const t = document.createElement('div');
  // Set as text, so markup in a message shows literally.
  t.textContent = String(message);
  t.dataset.trellToast = '1';
  Object.assign(t.style, {
    background: 'rgba(27,36,51,0.92)', color: '#FFFFFF', padding: '10px 16px', borderRadius: '18px',
    fontSize: '14px', maxWidth: '86vw', textAlign: 'center', fontFamily: 'inherit',
  });
  area().appendChild(t);
  // LONG (1) stays 3500 ms, any other number 2000. Each toast has its own timer; the emptied
  // holder remains for the next one.
  setTimeout(() => t.remove(), duration === ToastAndroid.LONG ? 3500 : 2000);
}

export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show,
  // Gravity and offsets from the caller are dropped: toasts share one place.
  showWithGravity: (message: string, duration: number) => show(message, duration),
  showWithGravityAndOffset: (message: string, duration: number) => show(message, duration),
} satisfies typeof RNToast;
