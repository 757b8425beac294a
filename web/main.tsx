// The page entry: registers the app as the phone does and runs it in the page's root element.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native-web';

import '../index.js';

type ErrorUtilsLike = { getGlobalHandler(): (error: unknown, isFatal?: boolean) => void };

const { element } = AppRegistry.getApplication('KovraTrell', { initialProps: {} });
const root = createRoot(document.getElementById('root')!, {
  // A screen's error boundary reports and logs its own failure, once.
  onCaughtError: () => undefined,
  // A failure outside every boundary goes to the platform's global handler, as on the phone.
  onUncaughtError: (error) => (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils?.getGlobalHandler()(error, true),
});
// The first render is made at once, with its effects: the root's subscriptions are in place
// before the host's first answers, so answers that come at once (demo mode) are drawn in the
// same frame instead of after a frame of the start-up card.
flushSync(() => root.render(element));
