// The systems and tenants list (route `tenants`): a tile per managed system, search, presence
// filters, the tenants online, the list, a status refresh every 30 s, and the tenant sheet.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNav, useRoute } from '../../app/navigation';
import { toast } from '../../app/outcome';
import { clip } from '../../host/bridge';
import { escalate, get, readReply, useGet } from '../../host/data';
import { fin, txt } from '../../host/read';
import { SYSTEM_TENANTS, type ManagedSystem, type TenantSummary } from '../../host/records';
import { plainNumber } from '../../ui/format';
import { q } from '../../ui/links';
import { Chips, Note, Sheet } from '../../ui/kit';
import { Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { useScrollSteps, useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { idText } from './actions';
import { DemoNote, useOnce, usePoll, useSheet } from './kit';
import { OnlineCard } from './OnlineCard';
import { useKept } from './replies';
import { SearchBar } from './SearchBar';
import { SystemTile, validColor } from './SystemTile';
import { TenantList } from './TenantList';
import { sheetHead, sheetKey, TenantSheetContentBody, type TenantSheetContent } from './TenantSheet';

/** The list path: all three keys always sent, empty when unset. */
export function listPath(search: string, presence: string, app: string): string {
  // Each value is encoded on its own, so a search text cannot add keys. Equal filters give an
  // equal string, which lets the refresh tell by comparing paths whether its reply is still
  // wanted.
  return `/api/mobile/systems/tenants?q=${q(search)}&presence=${q(presence)}&app=${q(app)}`;
}

/** Rows of each list, and system tiles, drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 60;
const TILES_FIRST = 20;

/**
 * The three filter states make up the path, and a new path makes `useGet` load again. The body
 * draws the reply to the current path, the header and hero the last one that arrived, so the
 * filters stay usable while rows load.
 */
export function Tenants() {
  const nav = useNav();
  const { params, active } = useRoute();
  // The params only seed the filters. State initialisers run on the first render, so later params
  // do not move the filters of a mounted screen.
  const [presence, setPresence] = useState(() => txt(params.presence));
  const [app, setApp] = useState(() => txt(params.app));
  const [search, setSearch] = useState('');
  // Both flags are refs: changing them draws nothing, and the poll callback reads their value at
  // the time of the tick.
  const focused = useRef(false);
  const inFlight = useRef(false);

  const path = listPath(search, presence, app);
  const list = useGet(path, SYSTEM_TENANTS);
  // A pending reply only knows the path of the render that asked for it. This ref tells it which
  // path is on screen when it arrives.
  const pathNow = useRef(path);
  // Without a dependency list this runs after every commit, before the browser or device can
  // handle a later reply, so the ref does not lag behind the filters.
  useLayoutEffect(() => {
    pathNow.current = path;
  });

  // The last reply that arrived: the header, tiles and chips show it while a new query loads.
  const kept = useKept(list.data);

  const sheet = useSheet<TenantSheetContent>();
  const once = useOnce();
  const { reload, set } = list;

  usePoll(active, true, () => {
    // A tick is skipped, not queued. The list must not change under an open sheet or while the
    // user types, and a refresh must not race a normal load or an earlier refresh.
    if (inFlight.current || focused.current || list.loading || sheet.sheet !== null) return;
    inFlight.current = true;
    // The path is fixed here because the filters may change before the reply arrives.
    const asked = path;
    get(asked)
      .then(
        (raw) => {
          // A reply for a path the user has left (another chip or search) is dropped.
          if (pathNow.current === asked) set(readReply(SYSTEM_TENANTS, raw), raw);
        },
        (error) => {
          // `escalate` returns true for an error it has dealt with itself; only the others need
          // the toast. The rows stay either way.
          if (!escalate(error)) toast('ອັບເດດສະຖານະບໍ່ໄດ້; ກົດໂຫຼດໃໝ່');
        },
      )
      .catch(() => toast('ອັບເດດສະຖານະບໍ່ໄດ້; ກົດໂຫຼດໃໝ່'))
      .finally(() => {
        // This also runs after a failed request or a reply that could not be read. Without it, one
        // failure would end the refreshes for as long as the screen is mounted.
        inFlight.current = false;
      });
  });

  // This writes to a ref only, so focusing the search does not redraw the list, and the empty
  // dependency list keeps the callback the same.
  const onFocusChange = useCallback((f: boolean) => {
    focused.current = f;
  }, []);
  const { open: openSheet, close } = sheet;
  const onOpen = useCallback(
    (r: TenantSummary, system: ManagedSystem | null) => openSheet({ k: 'tenant', r, app: system }),
    [openSheet],
  );

  const d = list.data;
  // Lets a row find its system by id. If two systems share an id, the later one wins.
  const appById = useMemo(() => new Map((d?.apps ?? []).map((a) => [idText(a.id), a] as const)), [d]);
  // The warnings and the rows of a long reply are drawn in steps as the page is scrolled, the
  // tiles as their strip is.
  const failing = useMemo(() => (d ? d.apps.filter((a) => !a.ok) : []), [d]);
  // One limit serves both the warnings and the rows, so the longer list sets the number of steps.
  // With 2 warnings and 100 rows, 60 rows are drawn first and scrolling to the end asks for more.
  const { limit, more } = useSteps(Math.max(failing.length, d ? d.rows.length : 0), ROWS_FIRST);
  const tiles = useScrollSteps(kept ? kept.apps.length : 0, true, TILES_FIRST);
  const counts = kept?.presenceCounts ?? null;
  const all = fin(counts?.all ?? 0);
  const online = fin(counts?.online ?? 0);
  // Adds up each system's own total, so it ignores the filters' counts. It can differ from the all
  // chip: one system with 5 tenants gives 5 here even if `presenceCounts.all` is 9.
  const sum = kept ? fin(kept.apps.reduce((t, a) => t + a.total, 0)) : 0;
  // `sheet.sheet` decides whether the sheet is open and holds back the poll; `shown` supplies its
  // title and body.
  const shown = sheet.shown;
  const head = shown ? sheetHead(shown) : null;

  const hero = (
    <View style={s.hero}>
      {kept && kept.apps.length > 0 ? (
        <ScrollView
          testID="system-tiles"
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={tiles.onScroll}
          scrollEventThrottle={200}
          style={s.strip}
          contentContainerStyle={s.tiles}
        >
          <SystemTile id="" name="ທຸກລະບົບ" mark="∑" bg={color.ink} total={sum} online={-1} ok sel={app === ''} onPress={() => setApp('')} />
          {kept.apps.slice(0, tiles.limit).map((a, i) => {
            // The id is what a press stores in `app` and what marks the tile as selected. The key
            // adds the index, so repeated ids do not collide.
            const id = idText(a.id);
            return (
              <SystemTile
                key={`${id}:${i}`}
                id={id}
                name={a.name}
                mark={a.mark}
                bg={validColor(a.color) ? a.color : color.brand}
                total={a.total}
                online={a.online}
                ok={a.ok}
                sel={app === id}
                onPress={() => setApp(id)}
              />
            );
          })}
        </ScrollView>
      ) : null}
      <SearchBar value={search} placeholder="ຄົ້ນຫາຊື່ / ອີເມວ / slug" onSubmit={setSearch} onFocusChange={onFocusChange} />
      <Chips
        value={presence}
        onChange={setPresence}
        options={[
          ['', 'ທັງໝົດ', all],
          ['online', '● ອອນລາຍ', online],
          ['offline', 'ອອບລາຍ', fin(counts?.offline ?? 0)],
        ]}
      />
    </View>
  );

  // Data comes before loading and loading before failure, so the failure card needs an empty
  // screen. `refreshing` is true only with rows present; a first load shows the spinner in the
  // body instead.
  return (
    <Page
      title="ລູກຄ້າລະບົບ"
      sub={kept ? `${plainNumber(sum)} tenant · ${kept.apps.length} ລະບົບ` : undefined}
      back={nav.back}
      reload={reload}
      refreshing={list.loading && d !== null}
      fadeHeight={360}
      hero={hero}
      onEndReached={more}
    >
      {d ? (
        <>
          <OfflineNote at={list.offlineAt} />
          {failing.slice(0, limit).map((a, i) => (
            <Note key={`${idText(a.id)}:${i}`} t="amber" text={`${a.name} ບໍ່ຕອບ: ${clip(a.error)}`} />
          ))}
          <OnlineCard online={fin(d.presenceCounts?.online ?? 0)} all={fin(d.presenceCounts?.all ?? 0)} />
          <TenantList d={d} limit={limit} presence={presence} appById={appById} onOpen={onOpen} />
          <DemoNote />
        </>
      ) : list.loading ? (
        <Loading />
      ) : (
        <Failure error={list.error} retry={reload} />
      )}
      <Sheet open={sheet.sheet !== null} close={close} title={head?.title} sub={head?.sub}>
        {shown ? (
          <TenantSheetContentBody key={sheetKey(shown)} c={shown} close={close} openSheet={openSheet} after={reload} once={once} />
        ) : null}
      </Sheet>
    </Page>
  );
}

/**
 * The strip's margin of -18 undoes the page's side padding so tiles scroll to the edge, and its
 * own padding of 18 lines the first tile up again. `flexGrow: 0` stops the scroll view from
 * stretching.
 */
const s = StyleSheet.create({
  hero: { gap: 12, paddingBottom: 4 },
  strip: { marginHorizontal: -18, flexGrow: 0 },
  tiles: { paddingHorizontal: 18, gap: 10 },
});
