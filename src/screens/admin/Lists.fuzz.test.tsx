/*
 * Property tests that run five list screens through a first load, a filter change and a row action
 * on generated replies. A table gives each screen's reply shape and the name patterns for its
 * filter and action controls, so a single test body serves them all. Each run serves its answers,
 * clears the previous screen and dialogs, then renders the screen in a ScreenBoundary with a
 * DialogHost beside it. The steps depend on their order: controls are looked up only after the
 * screen has settled, and the checks come after the last click.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';

import { DialogHost } from '../../app/dialogs';
import { ScreenBoundary } from '../../app/crash';
import type { Shape } from '../../host/read';
import { expectReadableFigures } from '../../test/figures';
import { renderScreen, settle, stubNav } from '../../test/render';
import { fc, hostAnswer, hostile } from '../../test/replies';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../test/steps';
import { Errors } from './Errors';
import { Logins } from './Logins';
import { ERRORS_REPLY, LOGINS_REPLY, SUBSCRIPTIONS_REPLY, SUPPORT_REPLY, TENANT_USAGE } from './records';
import { Subscriptions } from './Subscriptions';
import { Support } from './Support';
import { caughtSince, clearDialogs, controls, serve } from './testing';
import { Usage } from './Usage';

// Covers the dialogs left by a test's last run; the call inside the property does the same between
// runs, where afterEach does not fire.
afterEach(() => clearDialogs());

// Each screen with its reply, a control that changes the filter and the names of its row actions.
const SCREENS: [name: string, Screen: ComponentType, shape: Shape, filter: RegExp, action: RegExp][] = [
  ['usage', Usage, TENANT_USAGE, /^$/, /^(?!ກັບຄືນ$|ໂຫຼດໃໝ່$|ລອງໃໝ່$)/],
  ['errors', Errors, ERRORS_REPLY, /^ທັງໝົດ$/, /^ແກ້ແລ້ວ$/],
  ['logins', Logins, LOGINS_REPLY, /^(7 ມື້|30 ມື້)$/, /^ເບິ່ງແບບຕາຕະລາງເຕັມ/],
  ['subscriptions', Subscriptions, SUBSCRIPTIONS_REPLY, /^ຍົກເລີກແລ້ວ$/, /^(?!ກັບຄືນ$|ໂຫຼດໃໝ່$|ລອງໃໝ່$|ໃຊ້ຢູ່$|ຍົກເລີກແລ້ວ$)/],
  ['support', Support, SUPPORT_REPLY, /^(ເລີຍກຳນົດ|ແລ້ວ)/, /^(ໝາຍແລ້ວ|ເປີດຄືນ)$/],
];

describe('the usage, errors, logins, subscriptions and support screens with hostile replies', () => {
  it.each(SCREENS)('%s never fails to draw, across a filter change and a row action', async (name, Screen, shape, filter, action) => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(fc.array(hostAnswer(hostile(shape, { longList: 10_000 })), { minLength: 3, maxLength: 3 }), fc.nat({ max: 20 }), async (answers, pick) => {
        // Exactly three answers are generated for each run, so a later request need not get the
        // same kind of reply as the first.
        serve(answers);
        const before = caught.mock.calls.length;
        cleanup();
        clearDialogs();
        renderScreen(
          <>
            <ScreenBoundary name={name}>
              <Screen />
            </ScreenBoundary>
            <DialogHost />
          </>,
          stubNav(),
          { name, depth: 1 },
        );
        await settle();
        // The usage screen's pattern, /^$/, matches only an empty name, so it has no filter
        // control to click. A reply that fails to load may leave no chips either, hence the length
        // check.
        const chips = controls(filter);
        if (chips.length > 0) {
          fireEvent.click(chips[pick % chips.length]);
          await settle();
        }
        // Looked up afresh, since the filter change may have replaced the rows. For usage and
        // subscriptions the pattern works by exclusion: any control not named as back, reload,
        // retry or, for subscriptions, a filter chip counts as an action.
        const actions = controls(action);
        if (actions.length > 0) {
          fireEvent.click(actions[pick % actions.length]);
          await settle();
        }
        expect(caughtSince(caught, before)).toEqual([]);
        expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
        expectReadableFigures(answers);
        expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX); // lists of 10,000 rows are drawn a step at a time
      }),
      { numRuns: 30 },
    );
  }, 120_000);
});
