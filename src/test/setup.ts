// Test set-up shared by every unit and component test.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom runs no CSS animations, so a modal fading out would never finish: tests run as a
// device set to reduced motion, where modals open and close at once.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('prefers-reduced-motion: reduce'),
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

afterEach(() => {
  cleanup();
  localStorage.clear();
});
