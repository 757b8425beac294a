// Test seam of the map page: parses a built page as a browser does and runs its own script
// against a recording stand-in of the map library, so tests see what the page would draw.
import { vi } from 'vitest';

export type FakeMarker = {
  at: [number, number];
  opts: Record<string, unknown>;
  popup: string | null;
};

/** A label put on the map: where, its icon's class and markup, and the marker's options. */
export type FakeLabel = { at: [number, number]; className: string; html: string; opts: Record<string, unknown> };

export type FakeGroup = { layers: (FakeMarker | FakeLabel)[] };

export type RanPage = {
  doc: Document;
  /** The inline scripts of the parsed page (the library's own is loaded by address). */
  inline: HTMLScriptElement[];
  markers: FakeMarker[];
  labels: FakeLabel[];
  groups: FakeGroup[];
  /** The groups on the map, in the order they were put there. */
  shown: () => FakeGroup[];
  view: { center: unknown; zoom: unknown } | null;
  tiles: { url: string; opts: Record<string, unknown> } | null;
  flyTo: ReturnType<typeof vi.fn>;
  open: ReturnType<typeof vi.fn>;
  /** The page's command functions and globals. */
  win: Record<string, unknown>;
  /** Runs a command text in the page, as the web view does. */
  run: (script: string) => void;
};

function fakeLeaflet(page: Omit<RanPage, 'run' | 'doc' | 'inline' | 'win' | 'open'>) {
  const onMap: FakeGroup[] = [];
  const map = {
    setView(center: unknown, zoom: unknown) {
      page.view = { center, zoom };
      return map;
    },
    removeLayer(g: FakeGroup) {
      const i = onMap.indexOf(g);
      if (i >= 0) onMap.splice(i, 1);
      return map;
    },
    flyTo: page.flyTo,
  };
  page.shown = () => [...onMap];
  return {
    map: () => map,
    tileLayer: (url: string, opts: Record<string, unknown>) => {
      page.tiles = { url, opts };
      return { addTo: () => undefined };
    },
    layerGroup: () => {
      const g = {
        layers: [] as FakeGroup['layers'],
        addLayer(m: FakeMarker | FakeLabel) {
          g.layers.push(m);
          return g;
        },
        addTo() {
          if (!onMap.includes(g)) onMap.push(g);
          return g;
        },
      };
      page.groups.push(g);
      return g;
    },
    divIcon: (o: { className: string; html: string }) => o,
    marker: (at: [number, number], opts: { icon: { className: string; html: string } } & Record<string, unknown>) => {
      const { icon, ...rest } = opts;
      const label: FakeLabel = { at, className: icon.className, html: icon.html, opts: rest };
      page.labels.push(label);
      return label;
    },
    circleMarker: (at: [number, number], opts: Record<string, unknown>) => {
      const m = {
        at,
        opts,
        popup: null as string | null,
        bindPopup(html: string) {
          m.popup = html;
          return m;
        },
      };
      page.markers.push(m);
      return m;
    },
  };
}

/**
 * Parses the page and runs its inline scripts, then every turn they put off (a long reply is drawn
 * in turns); `library` false runs it as if the library failed to load.
 */
export function runPage(html: string, library = true): RanPage {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const page = {
    markers: [] as FakeMarker[],
    labels: [] as FakeLabel[],
    groups: [] as FakeGroup[],
    shown: () => [] as FakeGroup[],
    view: null as RanPage['view'],
    tiles: null as RanPage['tiles'],
    flyTo: vi.fn(),
  };
  const L = library ? fakeLeaflet(page) : undefined;
  const open = vi.fn();
  const turns: (() => void)[] = [];
  const win: Record<string, unknown> = { L, TrellMap: { open }, setTimeout: (run: () => void) => turns.push(run) };
  const inline = Array.from(doc.querySelectorAll('script')).filter((s) => !s.src);
  const scope = (code: string) => new Function('window', 'document', 'L', code) as (w: unknown, d: Document, l: unknown) => void;
  for (const s of inline) scope(s.textContent ?? '')(win, doc, L);
  for (let turn = turns.shift(); turn; turn = turns.shift()) turn();
  return {
    ...page,
    doc,
    inline,
    win,
    open,
    run: (script) => scope(`with (window) {\n${script}\n}`)(win, doc, L),
  };
}

/** A popup's markup as the page's elements, in a body of their own. */
export function popupBody(doc: Document, popup: string | null): HTMLElement {
  const box = doc.createElement('div');
  box.innerHTML = popup ?? '';
  doc.body.appendChild(box);
  return box;
}
