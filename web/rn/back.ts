// The hardware back key in the browser: the browser's back button and the Escape key.
// Handlers are asked newest first, as on the phone; a modal on top (dialog, sheet, busy
// overlay) takes the press itself, as the phone's modal windows do.
import type { BackHandler as RNBack } from 'react-native';

type Handler = (event: { readonly type: string; readonly timeStamp: number }) => boolean | null | undefined;
const handlers: Handler[] = [];
let armed = false;

function modalOpen(): boolean {
  return Boolean(document.querySelector('[aria-modal="true"][role="dialog"], [data-trell-overlay]'));
}

/** Runs the handlers newest first; answers whether one consumed the press. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.({ type: 'hardwareBackPress', timeStamp: Date.now() })) return true;
  }
  return false;
}

function exitApp(): void {
  // Nothing consumed the key: leave the app, as the system would.
  armed = false;
  window.removeEventListener('popstate', onPop);
  history.go(-2);
}

function onPop(): void {
  // A deep link in the address's fragment is no back press: the host opens it.
  if (/^#open=/.test(location.hash)) return;
  history.pushState({ trell: 1 }, '');
  if (modalOpen()) {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    return;
  }
  if (!pressBack()) exitApp();
}

function onKey(e: KeyboardEvent): void {
  // A modal on top handles Escape on the document and stops it there.
  if (e.key !== 'Escape' || e.repeat || e.defaultPrevented || modalOpen()) return;
  pressBack();
}

function arm(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  history.pushState({ trell: 1 }, '');
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
}

export const BackHandler = {
  exitApp,
  addEventListener(_event: string, handler: Handler) {
    arm();
    handlers.push(handler);
    return {
      remove() {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },
} satisfies typeof RNBack;
