import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAdmin, useNav } from '../../../app/navigation';
import { EmptyState, Page } from '../../../ui/page';

/** What a user without the administrator role sees in place of a gated screen. It loads nothing. */
export function AdminOnly({ title }: { title: string }) {
  const { back } = useNav();
  return (
    <Page title={title} back={back}>
      <View style={s.centre}>
        <EmptyState g="!" t="red" title="ສະເພາະ ADMIN" sub="ບັນຊີນີ້ບໍ່ມີສິດເບິ່ງໜ້ານີ້" />
      </View>
    </Page>
  );
}

/**
 * The route component of an administrator-only screen: the signed-in user is tested on every
 * render, and anybody but an administrator gets `AdminOnly` titled `title`; for them `Screen` is
 * never created, so it requests nothing and starts no timer.
 */
export function adminGate(title: string, Screen: ComponentType): ComponentType {
  function AdminGate() {
    const { user } = useNav();
    return isAdmin(user) ? <Screen /> : <AdminOnly title={title} />;
  }
  AdminGate.displayName = `AdminGate(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return AdminGate;
}

const s = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
