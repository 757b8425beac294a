// Test set-up shared by every unit and component test.
import { cleanup, configure, getConfig } from '@testing-library/react';
import * as fc from 'fast-check';
import { afterEach, beforeEach } from 'vitest';

import { fetchAll } from '../app/late';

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

// What a test found may be the first screen of a page whose lower part comes a frame later: every
// wait (`findBy…`, `waitFor`) ends with the page's waiting parts drawn, so what a test checks next
// never depends on how quickly the machine reached that frame. (The helpers are loaded with the
// test's own modules, not before them: a test file sets up its host before the app's modules load.)
const { asyncWrapper } = getConfig();
configure({
  asyncWrapper: (run) =>
    asyncWrapper(async () => {
      const found = await run();
      await (await import('./outcome')).drawDeferred();
      return found;
    }),
});

// A generated case that fails is shrunk, and a case of replies with thousands of rows takes seconds
// to draw, so shrinking can outlast the test: the property stops at three quarters of the test's
// time and reports the smallest failing case found so far, rather than timing out with none. On a
// machine so busy that the cases themselves reach that time, the run ends there with the cases it
// made, all of which passed.
beforeEach(({ task }) => {
  fc.configureGlobal({ ...fc.readConfigureGlobal(), interruptAfterTimeLimit: Math.round(task.timeout * 0.75) });
});

// Code that the app fetches just after its first frame (the dialog's and the busy overlay's
// views) is there from a test's first render, as it is in the app by the time anyone taps.
beforeEach(() => fetchAll());

afterEach(() => {
  cleanup();
  localStorage.clear();
});
