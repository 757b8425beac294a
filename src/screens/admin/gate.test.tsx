import { fireEvent, screen } from '@testing-library/react';
import { Suspense } from 'react';

import { screenFor } from '../../app/routeTable';
import { fakeRequests } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { adminGate } from './kit';

const ADMIN = { name: 'Noy', role: 'ADMIN', email: 'noy@kovra.la' };
const STAFF = { name: 'Keo', role: 'STAFF', email: 'keo@kovra.la' };

describe('admin gate', () => {
  // The third row fixes that the role is compared by exact case: 'admin' is not 'ADMIN'.
  it.each([
    ['an empty user', {}],
    ['a staff user', STAFF],
    ['a role spelt otherwise', { role: 'admin' }],
  ])('gives %s the admin-only page and never creates the screen', (_who, user) => {
    // A component is a function that React calls to render it, so a spy that was not called proves
    // the screen was never rendered.
    const created = vi.fn(() => null);
    const Gated = adminGate('ຈັດການ tenant', created);
    const nav = stubNav(user);
    renderScreen(<Gated />, nav, { name: 'tenant', depth: 1 });
    expect(created).not.toHaveBeenCalled();
    expect(screen.getByText('ຈັດການ tenant')).toBeTruthy();
    expect(screen.getByText('ສະເພາະ ADMIN')).toBeTruthy();
    expect(screen.getByText('ບັນຊີນີ້ບໍ່ມີສິດເບິ່ງໜ້ານີ້')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ກັບຄືນ' }));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('gives an administrator the gated screen', () => {
    const Gated = adminGate('ເຊີບເວີ', () => <>monitor</>);
    renderScreen(<Gated />, stubNav(ADMIN));
    expect(screen.getByText('monitor')).toBeTruthy();
    expect(screen.queryByText('ສະເພາະ ADMIN')).toBeNull();
  });

  it.each([
    ['tenant', 'ຈັດການ tenant', { id: 't-1' }],
    ['server', 'ເຊີບເວີ', {}],
  ])('the route %s shows staff the admin-only page titled "%s" and requests nothing', async (name, title, params) => {
    const { request } = fakeRequests({});
    const Route = screenFor(name);
    // A route's component may suspend while it loads, hence the boundary here and the awaited
    // `findByText` below. The request check comes after that wait, once the page has settled.
    renderScreen(
      <Suspense fallback={null}>
        <Route />
      </Suspense>,
      stubNav(STAFF),
      { name, params, depth: 1 },
    );
    await screen.findByText('ສະເພາະ ADMIN');
    expect(screen.getByText(title)).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });
});
