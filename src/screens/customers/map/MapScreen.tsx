// The customer map (route `map`): a circle per province sized by its customers and coloured by
// its debt, a pin per shop with GPS, drawn by a page in the host's web view; under it the same
// provinces and shops as rows, and the way to location fixing. Layer switches and flights are
// commands into the loaded page, so the map keeps its tiles and place.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';

import { useNav } from '../../../app/navigation';
import { MAP_CDN, MAP_TILES } from '../../../config';
import { isDemo, useGet } from '../../../host/data';
import { num } from '../../../ui/format';
import { Note, shadow } from '../../../ui/kit';
import { Failure, Loading, OfflineNote, Page } from '../../../ui/page';
import { useScrollSteps } from '../../../ui/steps';
import { C, color } from '../../../ui/theme';
import { useFirstMark } from '../../../ui/timing';
import { MAP_DATA, type MapData, type MapPin, type MapProvince } from '../records';
import { Seg } from '../Seg';
import { commandText, flyCommand, showCommand, type Layer } from './commands';
import { Legend, PinList, ProvinceList } from './MapLists';
import { mapPage } from './page';
import { ScrollBody } from './ScrollBody';
import { WebMap } from './WebMap';

export const MAP_PATH = '/api/mobile/map';

const LAYERS = [
  ['all', 'ທັງໝົດ'],
  ['prov', 'ຕາມແຂວງ'],
  ['gps', 'GPS ຮ້ານ'],
] as const;

const NO_PINS: readonly Layer[] = ['gps'];

/** Rows of each list drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 80;

/** The header's sub line of a reply. */
export function mapSub(d: MapData): string {
  const base = `${num(d.customersTotal)} ລູກຄ້າ · ${d.provinces.length} ແຂວງ`;
  return d.canSeePins ? `${base} · ${d.pins.length} ຮ້ານມີ GPS` : base;
}

/** How many customers need their province fixed: `needsFix`, else `noProvince`. */
export const toFix = (d: MapData): number => d.needsFix ?? d.noProvince ?? 0;

type Commands = { layer: Layer; counter: number; script: string };

export function MapScreen() {
  const nav = useNav();
  const fetch = useGet(MAP_PATH, MAP_DATA);
  const { data, raw } = fetch;
  const scroll = useRef<ScrollViewInstance>(null);
  const [cmd, setCmd] = useState<Commands>({ layer: 'all', counter: 0, script: '' });
  // The province and shop rows of a long reply are drawn in steps as the body is scrolled.
  const steps = useScrollSteps(data ? Math.max(data.provinces.length, data.pins.length) : 0, false, ROWS_FIRST);
  // Built once per reply: a redraw, a layer switch or a flight keeps the loaded page.
  const html = useMemo(() => (raw === null ? '' : mapPage(raw, { cdn: MAP_CDN, tiles: MAP_TILES, background: C('#F3F6FB') })), [raw]);

  const send = useCallback((command: string, layer?: Layer) => {
    setCmd((s) => {
      const counter = s.counter + 1;
      return { layer: layer ?? s.layer, counter, script: commandText(command, counter) };
    });
  }, []);
  const toTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);

  const onLayer = useCallback((layer: Layer) => send(showCommand(layer), layer), [send]);
  const onProvince = useCallback(
    (p: MapProvince) => {
      toTop();
      const fly = flyCommand(p, 9);
      if (fly) send(fly);
    },
    [send, toTop],
  );
  const onPin = useCallback(
    (p: MapPin) => {
      toTop();
      const fly = flyCommand(p, 15);
      send(fly ? `${showCommand('all')};${fly}` : showCommand('all'), 'all');
    },
    [send, toTop],
  );
  const open = useCallback((id: string) => {
    if (id) nav.go('customer', { id });
  }, [nav]);

  let body;
  if (!data) body = fetch.loading ? <Loading /> : <Failure error={fetch.error} retry={fetch.reload} />;
  else {
    body = (
      <ScrollBody scrollRef={scroll} reload={fetch.reload} refreshing={fetch.loading} onScroll={steps.onScroll}>
        <MapBody
          d={data}
          limit={steps.limit}
          offlineAt={fetch.offlineAt}
          html={html}
          cmd={cmd}
          onLayer={onLayer}
          onProvince={onProvince}
          onPin={onPin}
          open={open}
          fix={() => nav.go('locfix')}
        />
      </ScrollBody>
    );
  }

  return (
    <Page
      title="ແຜນທີ່ລູກຄ້າ"
      sub={data ? mapSub(data) : undefined}
      back={nav.back}
      reload={fetch.reload}
      refreshing={fetch.loading && data !== null}
      scroll={false}
    >
      {body}
    </Page>
  );
}

type BodyProps = {
  d: MapData;
  limit: number;
  offlineAt: number;
  html: string;
  cmd: Commands;
  onLayer: (layer: Layer) => void;
  onProvince: (p: MapProvince) => void;
  onPin: (p: MapPin) => void;
  open: (id: string) => void;
  fix: () => void;
};

function MapBody({ d, limit, offlineAt, html, cmd, onLayer, onProvince, onPin, open, fix }: BodyProps) {
  useFirstMark('trell:map');
  const n = toFix(d);
  return (
    <>
      <OfflineNote at={offlineAt} />
      <Seg value={cmd.layer} options={LAYERS} onChange={onLayer} disabled={d.canSeePins ? [] : NO_PINS} />
      <View style={styles.frame}>
        <WebMap html={html} script={cmd.script} style={styles.map} onOpen={open} />
      </View>
      <Legend pins={d.canSeePins} />
      <ProvinceList provinces={d.provinces} limit={limit} onPress={onProvince} />
      {n > 0 ? <Note text={`${num(n)} ລູກຄ້າ ແຂວງບໍ່ກົງກັບເມືອງ ຫຼື ບໍ່ມີແຂວງ — ກົດເພື່ອກວດ ແລະ ແກ້`} onPress={fix} /> : null}
      <PinList pins={d.pins} limit={limit} onPress={onPin} />
      {isDemo() ? <Text style={styles.demo}>DEMO · ຂໍ້ມູນຕົວຢ່າງ</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 430,
    backgroundColor: color.card,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 22,
    overflow: 'hidden',
    ...shadow,
  },
  map: { flex: 1 },
  demo: { textAlign: 'center', color: color.brand, fontWeight: '800', fontSize: 12 },
});
