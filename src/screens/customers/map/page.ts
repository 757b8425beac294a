// The customer map page: the HTML document that the host's web view shows, built from the map
// reply. This is the one place where server data becomes markup and script, so:
//   - the reply goes into the script as a JSON literal with every "<" written as \u003c, so no
//     value can end the script element or open a comment;
//   - every value that reaches popup or label markup passes through the page's `esc`, numbers
//     included; every figure is coerced to a finite number first and written by the app's own
//     number writers before it reaches the page (`…Text` beside each figure);
//   - a customer id reaches the app only through an escaped attribute, read back by the page's
//     click handler and handed to `TrellMap.open`; it is never written into script text.
import { isRec, listOf, read, type Rec } from '../../../host/read';
import { num, plainNumber } from '../../../ui/format';
import { MAP_PIN, MAP_PROVINCE, type MapPin, type MapProvince } from '../records';

/** The map library's version; the page loads it from `<cdn>/leaflet@<version>/dist/`. */
export const LEAFLET_VERSION = '1.9.4';

/** Integrity hashes of the library's files: a copy that differs in one byte is not run. */
export const LEAFLET_SRI = {
  js: 'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=',
  css: 'sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY=',
};

export type MapPageSettings = {
  /** Base address of the library's CDN (a build setting). */
  cdn: string;
  /** Base address of the tile server (a build setting). */
  tiles: string;
  /** The page's background, already in the running theme. */
  background: string;
};

/** A value as text with & < > " ' written as decimal character references; null or missing is empty. */
export function esc(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON for inside a script element: no "<" at all, and no line separators a parser could trip on. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * A usable coordinate: a number (or numeric text) within the range of a latitude (90) or a
 * longitude (180); anything else (missing, not a number, off the globe) is none.
 */
export function coordinate(value: unknown, limit: 90 | 180): number | null {
  const v = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit ? v : null;
}

/** Where a province or shop lies, or null when either coordinate is missing or unusable. */
export function placeOf(p: { lat: unknown; lng: unknown }): { lat: number; lng: number } | null {
  const lat = coordinate(p.lat, 90);
  const lng = coordinate(p.lng, 180);
  return lat === null || lng === null ? null : { lat, lng };
}

/** An entry with its coordinates as numbers, or null where they are not usable. */
function placed<T extends { lat: unknown; lng: unknown }>(p: T): T {
  return { ...p, lat: coordinate(p.lat, 90), lng: coordinate(p.lng, 180) };
}

type ProvinceTexts = { customersText: string; tenantsText: string; debtText: string };
type PinTexts = { daysText: string };

/**
 * The data the page draws: the reply whole, its two lists read as the app reads them, each figure
 * beside its text as the app writes it (plain digits however large; the debt grouped).
 */
export function pageData(raw: unknown): Rec & { provinces: (MapProvince & ProvinceTexts)[]; pins: (MapPin & PinTexts)[] } {
  const reply = isRec(raw) ? raw : {};
  return {
    ...reply,
    provinces: read(listOf(MAP_PROVINCE), reply.provinces).map((p) => ({
      ...placed(p),
      customersText: plainNumber(p.customers),
      tenantsText: plainNumber(p.tenants),
      debtText: num(p.debt),
    })),
    pins: read(listOf(MAP_PIN), reply.pins).map((p) => ({ ...placed(p), daysText: p.daysLeft === null ? '' : plainNumber(p.daysLeft) })),
  };
}

// The page's own script. It draws from DATA only; show() and fly() are the commands' functions.
const SCRIPT = String.raw`
function esc(v) {
  if (v === null || v === undefined) return '';
  return String(v).replace(/[&<>"']/g, function (c) { return '&#' + c.charCodeAt(0) + ';'; });
}
function num(v) { v = Number(v); return isFinite(v) ? v : 0; }
function spot(p, limit) { return typeof p === 'number' && isFinite(p) && Math.abs(p) <= limit; }
function at(p) { return spot(p.lat, 90) && spot(p.lng, 180); }
function list(v) { return Object.prototype.toString.call(v) === '[object Array]' ? v : []; }
var provinces = list(DATA.provinces), pins = list(DATA.pins);
// A long reply is drawn a thousand entries a turn, so the page answers between turns.
function inTurns(items, draw) {
  var i = 0;
  (function turn() {
    for (var end = Math.min(items.length, i + 1000); i < end; i++) draw(items[i]);
    if (i < items.length) window.setTimeout(turn, 0);
  })();
}
if (!window.L) {
  window.show = window.fly = function () {};
  document.getElementById('map').innerHTML = '<div class="fail">ໂຫຼດແຜນທີ່ບໍ່ໄດ້ — ກວດອິນເຕີເນັດ ແລ້ວໂຫຼດໃໝ່</div>';
} else {
  var map = L.map('map', { zoomControl: false }).setView([18.2, 104.0], 6);
  L.tileLayer(TILES + '/{z}/{x}/{y}.png', { attribution: '&copy; OpenStreetMap contributors', maxZoom: 19 }).addTo(map);
  var provinceGroup = L.layerGroup(), shopGroup = L.layerGroup();
  provinceGroup.addTo(map);
  shopGroup.addTo(map);
  var max = 1;
  provinces.forEach(function (p) { max = Math.max(max, num(p.customers)); });
  inTurns(provinces, function (p) {
    if (!at(p)) return;
    var customers = num(p.customers), debt = num(p.debt);
    var c = debt > 0 ? '#C8102E' : '#64748B';
    var m = L.circleMarker([p.lat, p.lng], {
      radius: 12 + 24 * Math.sqrt(Math.max(0, customers) / max),
      color: c, weight: 2, fillColor: c, fillOpacity: 0.22
    });
    m.bindPopup('<b>' + esc(p.name) + '</b><br>ລູກຄ້າ ' + esc(p.customersText) + ' · tenant ' + esc(p.tenantsText) +
      (debt > 0 ? '<br><span style="color:#C8102E">ໜີ້ຄ້າງ ' + esc(p.debtText) + ' ₭</span>' : ''));
    provinceGroup.addLayer(m);
    // The count in the circle's centre: a label of its own, not a tooltip, since every tooltip is
    // measured as it opens and thousands of them hold the page for minutes.
    provinceGroup.addLayer(L.marker([p.lat, p.lng], {
      icon: L.divIcon({ className: 'count', html: '<span>' + esc(p.customersText) + '</span>', iconSize: null }),
      interactive: false, keyboard: false
    }));
  });
  inTurns(pins, function (s) {
    if (!at(s)) return;
    var on = s.online === true;
    var id = s.customerId === null || s.customerId === undefined ? '' : String(s.customerId);
    var m = L.circleMarker([s.lat, s.lng], {
      radius: 8, color: '#FFFFFF', weight: 2.5, fillColor: on ? '#14805A' : '#3B6FD8', fillOpacity: 1
    });
    m.bindPopup('<b>' + esc(s.name) + '</b><br>' + esc(s.place) + '<br>' +
      (on ? '<span style="color:#14805A">● ອອນລາຍ</span>' : esc(s.lastSeenLabel)) +
      (s.daysLeft !== undefined && s.daysLeft !== null ? ' · ເຫຼືອ ' + esc(s.daysText) + ' ມື້' : '') +
      (id !== '' ? '<br><a href="#" data-customer="' + esc(id) + '">ລູກຄ້າ 360° ›</a>' : ''));
    shopGroup.addLayer(m);
  });
  window.show = function (layer) {
    map.removeLayer(provinceGroup);
    map.removeLayer(shopGroup);
    if (layer !== 'gps') provinceGroup.addTo(map);
    if (layer !== 'prov') shopGroup.addTo(map);
  };
  window.fly = function (lat, lng, zoom) { map.flyTo([lat, lng], zoom, { duration: 0.8 }); };
}
// Taken before any handler of the map's own: the id is read back from the link's attribute.
document.addEventListener('click', function (e) {
  var a = e.target && e.target.closest ? e.target.closest('a[data-customer]') : null;
  if (!a) return;
  e.preventDefault();
  e.stopPropagation();
  if (window.TrellMap && typeof window.TrellMap.open === 'function') window.TrellMap.open(a.getAttribute('data-customer'));
}, true);
`;

/** The page's style sheet; `bg` is a colour of the app's theme. */
function styles(bg: string): string {
  return [
    `html,body,#map{height:100%;width:100%;margin:0;padding:0;background:${bg}}`,
    `.leaflet-container{background:${bg}}`,
    '.leaflet-marker-icon.count{width:0;height:0;pointer-events:none}',
    '.count span{position:absolute;left:0;top:0;transform:translate(-50%,-50%);white-space:nowrap;font:bold 12px sans-serif;color:#151B26}',
    '.leaflet-tile-pane{filter:saturate(0.75)}',
    '.leaflet-popup-content{font:13px/1.45 sans-serif;margin:10px 12px}',
    '.leaflet-popup-content a{font-weight:bold;color:#C8102E;text-decoration:none}',
    '.fail{display:flex;height:100%;align-items:center;justify-content:center;padding:24px;box-sizing:border-box;text-align:center;font:bold 13px sans-serif;color:#64748B}',
  ].join('\n');
}

/** The map page for a reply (the reply as sent; it is read tolerantly here). */
export function mapPage(raw: unknown, settings: MapPageSettings): string {
  const base = `${settings.cdn.replace(/\/+$/, '')}/leaflet@${LEAFLET_VERSION}/dist/`;
  const tiles = settings.tiles.replace(/\/+$/, '');
  // A colour is written into the style sheet: anything but a plain hex colour is not.
  const bg = /^#[0-9A-Fa-f]{3,8}$/.test(settings.background) ? settings.background : '#F3F6FB';
  return [
    '<!DOCTYPE html>',
    '<html><head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<link rel="stylesheet" href="${esc(base + 'leaflet.css')}" integrity="${LEAFLET_SRI.css}" crossorigin="anonymous">`,
    `<script src="${esc(base + 'leaflet.js')}" integrity="${LEAFLET_SRI.js}" crossorigin="anonymous"></script>`,
    `<style>\n${styles(bg)}\n</style>`,
    '</head><body>',
    '<div id="map"></div>',
    `<script>\nvar DATA = ${scriptJson(pageData(raw))};\nvar TILES = ${scriptJson(tiles)};\n${SCRIPT}</script>`,
    '</body></html>',
  ].join('\n');
}
