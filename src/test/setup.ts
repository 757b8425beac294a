// Test set-up shared by every unit and component test.
import { cleanup, configure } from '@testing-library/react';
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

// A screen's reply lands after a few renders of whole pages; on a machine busy with the other test
// files that can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
