// The platform's global handler of uncaught errors (React Native's ErrorUtils), fed by the
// browser's uncaught errors and unhandled promise rejections.
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

let current: GlobalHandler = (error) => console.error(error);

const ErrorUtils = {
  setGlobalHandler(handler: GlobalHandler) {
    current = handler;
  },
  getGlobalHandler(): GlobalHandler {
    return current;
  },
};

export function installErrorUtils(): void {
  const g = globalThis as { ErrorUtils?: typeof ErrorUtils };
  if (g.ErrorUtils) return;
  g.ErrorUtils = ErrorUtils;
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (e) => current(e.error ?? e.message, false));
  window.addEventListener('unhandledrejection', (e) => current(e.reason, false));
}
