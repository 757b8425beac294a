// The page entry: registers the app as the phone does and runs it in the page's root element.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native-web';

import '../index.js';
import { startEarly } from '../src/app/Root';
import { topReady } from '../src/app/routeTable';

type ErrorUtilsLike = { getGlobalHandler(): (error: unknown, isFatal?: boolean) => void };

// The root machine starts before anything is drawn, and the first render waits one task: the
// host's answers that come at once (the launch, the demo user, the first screen's demo data) are
// all in by then, so the first render is the screen they make (Home with its data) instead of
// the start-up card followed by a render for each answer. A start on another screen (a deep
// link) waits a little longer for that screen's code and first reads, so that its first frame is
// the screen rather than its loading frame. Answers from the network come later, as they would
// anyway.
const machine = startEarly();

/** The longest the first frame waits for the code and first reads of the screen it opens on. */
const FIRST_SCREEN_WAIT_MS = 500;

const { element } = AppRegistry.getApplication('KovraTrell', { initialProps: {} });
const root = createRoot(document.getElementById('root')!, {
  // A screen's error boundary reports and logs its own failure, once.
  onCaughtError: () => undefined,
  // A failure outside every boundary goes to the platform's global handler, as on the phone.
  onUncaughtError: (error) => (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils?.getGlobalHandler()(error, true),
});

let drawn = false;
function draw(): void {
  if (drawn) return;
  drawn = true;
  // Made at once, with its effects, in this task.
  flushSync(() => root.render(element));
}

const channel = new MessageChannel();
channel.port1.onmessage = () => {
  channel.port1.close();
  const state = machine.getState();
  if (state.root !== 'app') return draw();
  void topReady(state.stack).then(draw);
  setTimeout(draw, FIRST_SCREEN_WAIT_MS);
};
channel.port2.postMessage(0);
