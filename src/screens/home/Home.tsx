// The Home dashboard (route `home`): the overview and the tenants online, each new overview
// setting the approvals badge and, when fresh, the home-screen widget.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { isDemo, useGet, widget } from '../../host/data';
import { txt } from '../../host/read';
import { OVERVIEW, SYSTEM_TENANTS } from '../../host/records';
import { longDay, plainNumber } from '../../ui/format';
import { AppIcon } from '../../ui/icons';
import { Failure, Loading, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { Body } from './Body';
import { Hero } from './Hero';
import { initial } from './todo';

/**
 * HOME_READS and the useGet calls in Home share these constants, so the reads started ahead and
 * those of the mounted screen can't drift apart. A changed query string would make it a different
 * request.
 */
export const OVERVIEW_PATH = '/api/mobile/overview';
export const ONLINE_PATH = '/api/mobile/systems/tenants?presence=online';
/** Home's two reads, in the order it starts them. */
export const HOME_READS = [OVERVIEW_PATH, ONLINE_PATH] as const;

/**
 * Both reads start on the first render and run independently: the overview decides whether the
 * page shows its body, a spinner or a failure, while a failing tenants read only changes the
 * presence parts.
 */
export function Home() {
  const nav = useNav();
  const overview = useGet(OVERVIEW_PATH, OVERVIEW);
  const tenants = useGet(ONLINE_PATH, SYSTEM_TENANTS);
  const { data, raw, offlineAt } = overview;
  // The steps cover invoices and currencies together, as Lower splits one limit between the two.
  // Before any data the total is 0.
  const { limit, more } = useSteps(data ? data.recentInvoices.length + data.financials.length : 0);

  // Each new reply (first load, reload or a cached one) is seen once, told apart by identity.
  const seen = useRef<unknown>(null);
  // Taken out of nav so that the effect depends on this one function and not on the whole nav
  // object.
  const setApprovals = nav.setApprovals;
  // The effect also reruns when only offlineAt or setApprovals changes, and the seen check then
  // stops it from handing on the same reply twice. The reply is marked before the widget test, so
  // a cached or demo reply that skips the widget isn't sent later either.
  useEffect(() => {
    if (data === null || data === seen.current) return;
    seen.current = data;
    setApprovals(data.todo.approvals);
    // The widget gets the reply whole, as the server sent it.
    if (!isDemo() && !(offlineAt > 0)) widget(raw);
  }, [data, raw, offlineAt, setApprovals]);

  // Hero reads the server again for each new overview, so that request needs no line here.
  const reload = () => {
    overview.reload();
    tenants.reload();
  };

  const name = txt(nav.user?.name) || 'Management';
  const role = txt(nav.user?.role);
  // Without data the bell is labelled 0 and has no dot, the same as when nothing waits.
  const pending = data ? data.todo.approvals : 0;

  // Data is tested before loading and error, so while an overview is held, a reload or its failure
  // leaves the page drawn. For the same reason the refresh indicator is limited to reloads: a
  // first load has the Loading view instead. The failure card retries the overview alone.
  return (
    <Page
      plain
      masthead="KOVRA TRELL"
      title={`ສະບາຍດີ, ${name}`}
      sub={role ? `${longDay()} · ${role}` : longDay()}
      reload={reload}
      refreshing={overview.loading && data !== null}
      right={
        <View style={s.buttons}>
          <Pressable
            onPress={() => nav.tab('approvals')}
            accessibilityRole="button"
            accessibilityLabel={`ລໍອະນຸມັດ ${plainNumber(pending)}`}
            style={({ pressed }) => [s.round, pressed && s.pressed]}
          >
            <AppIcon name="bell" size={20} color={color.ink} />
            {pending > 0 ? <View testID="bell-dot" style={s.bellDot} /> : null}
          </Pressable>
          <Pressable
            onPress={() => nav.tab('more')}
            accessibilityRole="button"
            accessibilityLabel="ບັນຊີ"
            style={({ pressed }) => [s.round, pressed && s.pressed]}
          >
            <Text style={s.avatar}>{initial(name)}</Text>
          </Pressable>
        </View>
      }
      hero={data ? <Hero d={data} offlineAt={offlineAt} pres={tenants.data} presError={Boolean(tenants.error)} /> : null}
      onEndReached={more}
    >
      {data ? (
        <Body d={data} pres={tenants} limit={limit} />
      ) : overview.loading ? (
        <Loading />
      ) : (
        <Failure error={overview.error} retry={overview.reload} />
      )}
    </Page>
  );
}

const s = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8 },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: color.card,
    borderWidth: 1,
    borderColor: color.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  bellDot: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: color.brand,
  },
  avatar: { color: color.brand, fontSize: 17, fontWeight: '900' },
});
