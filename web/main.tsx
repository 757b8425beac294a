// The page entry: registers the app as the phone does and runs it in the page's root element.
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native-web';

import '../index.js';

type ErrorUtilsLike = { getGlobalHandler(): (error: unknown, isFatal?: boolean) => void };

const { element } = AppRegistry.getApplication('KovraTrell', { initialProps: {} });
createRoot(document.getElementById('root')!, {
  // A screen's error boundary reports and logs its own failure, once.
  onCaughtError: () => undefined,
  // A failure outside every boundary goes to the platform's global handler, as on the phone.
  onUncaughtError: (error) => (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils?.getGlobalHandler()(error, true),
}).render(element);
