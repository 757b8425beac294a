/*
 * Turns an icon name into a tinted square picture. ICONS ties the names to the bundled PNGs and is
 * the one source for the IconName type, the runtime guard and the picture lookup. A glyph text
 * needs a step before that: it is looked up in GLYPH_ICON, and the name found there goes to
 * AppIcon, which does not read that table itself. AppIcon tests the name with isAppIcon, then
 * hands the picture to IconImage, or leaves a blank box of the same size when the name is unknown.
 */
import { memo } from 'react';
import { View, type ImageRequireSource } from 'react-native';

import alertPng from '../assets/icons/alert.png';
import backPng from '../assets/icons/back.png';
import bellPng from '../assets/icons/bell.png';
import boltPng from '../assets/icons/bolt.png';
import calendarPng from '../assets/icons/calendar.png';
import cashPng from '../assets/icons/cash.png';
import chartPng from '../assets/icons/chart.png';
import checkPng from '../assets/icons/check.png';
import clockPng from '../assets/icons/clock.png';
import downPng from '../assets/icons/down.png';
import downloadPng from '../assets/icons/download.png';
import externalPng from '../assets/icons/external.png';
import gridPng from '../assets/icons/grid.png';
import homePng from '../assets/icons/home.png';
import invoicePng from '../assets/icons/invoice.png';
import layersPng from '../assets/icons/layers.png';
import listPng from '../assets/icons/list.png';
import lockPng from '../assets/icons/lock.png';
import logoutPng from '../assets/icons/logout.png';
import mapPng from '../assets/icons/map.png';
import morePng from '../assets/icons/more.png';
import palettePng from '../assets/icons/palette.png';
import plusPng from '../assets/icons/plus.png';
import pulsePng from '../assets/icons/pulse.png';
import quotePng from '../assets/icons/quote.png';
import refreshPng from '../assets/icons/refresh.png';
import rightPng from '../assets/icons/right.png';
import searchPng from '../assets/icons/search.png';
import sendPng from '../assets/icons/send.png';
import serverPng from '../assets/icons/server.png';
import sharePng from '../assets/icons/share.png';
import storePng from '../assets/icons/store.png';
import supportPng from '../assets/icons/support.png';
import syncPng from '../assets/icons/sync.png';
import tagPng from '../assets/icons/tag.png';
import terminalPng from '../assets/icons/terminal.png';
import trendPng from '../assets/icons/trend.png';
import userplusPng from '../assets/icons/userplus.png';
import usersPng from '../assets/icons/users.png';
import walletPng from '../assets/icons/wallet.png';
import xPng from '../assets/icons/x.png';

import { IconImage } from './IconImage';

// Static imports, one per picture: Metro resolves assets only from literal paths.
// Each PNG is a white shape on a transparent ground, drawn in the tint colour.
const ICONS = {
  alert: alertPng,
  back: backPng,
  bell: bellPng,
  bolt: boltPng,
  calendar: calendarPng,
  cash: cashPng,
  chart: chartPng,
  check: checkPng,
  clock: clockPng,
  down: downPng,
  download: downloadPng,
  external: externalPng,
  grid: gridPng,
  home: homePng,
  invoice: invoicePng,
  layers: layersPng,
  list: listPng,
  lock: lockPng,
  logout: logoutPng,
  map: mapPng,
  more: morePng,
  palette: palettePng,
  plus: plusPng,
  pulse: pulsePng,
  quote: quotePng,
  refresh: refreshPng,
  right: rightPng,
  search: searchPng,
  send: sendPng,
  server: serverPng,
  share: sharePng,
  store: storePng,
  support: supportPng,
  sync: syncPng,
  tag: tagPng,
  terminal: terminalPng,
  trend: trendPng,
  userplus: userplusPng,
  users: usersPng,
  wallet: walletPng,
  x: xPng,
} satisfies Record<string, ImageRequireSource>;

/**
 * The union of the literal keys of ICONS. It stays that narrow because ICONS is checked with
 * "satisfies" and not annotated as a Record, which would widen the keys to string. A new entry in
 * ICONS extends this type and isAppIcon together.
 */
export type IconName = keyof typeof ICONS;

/** True exactly when `name` is one of the icon names. */
export function isAppIcon(name: string): name is IconName {
  // Own keys only: with the "in" operator "toString" would pass as an icon, and ICONS would then
  // yield a function as the picture. The match is exact, so "Home" fails where "home" passes.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICONS, name);
}

/**
 * The short glyph texts of the screens, mapped to the icon that stands for each.
 * No prototype, so that a glyph such as "constructor" finds nothing.
 */
export const GLYPH_ICON: Readonly<Record<string, IconName>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, IconName>, {
    '!': 'alert',
    '‹': 'back',
    '◑': 'calendar',
    '₭': 'cash',
    '▥': 'chart',
    '✓': 'check',
    '◔': 'clock',
    '↑': 'download',
    '↗': 'external',
    '▤': 'invoice',
    '≡': 'list',
    '#': 'lock',
    '⏻': 'logout',
    '◎': 'map',
    '…': 'more',
    '◐': 'palette',
    '＋': 'plus',
    '+': 'plus',
    '●': 'pulse',
    '✎': 'quote',
    '↻': 'refresh',
    '›': 'right',
    e: 'send',
    '▦': 'server',
    '⎙': 'share',
    '▣': 'store',
    '⇄': 'sync',
    '›_': 'terminal',
    '▲': 'trend',
    '✦': 'userplus',
    '¤': 'wallet',
    '✕': 'x',
  }),
);

export interface AppIconProps {
  /**
   * To the compiler this union is plain string, so a name from data is accepted and a misspelt one
   * is not reported; it shows up as a blank square at run time.
   */
  name: IconName | string;
  /**
   * Used for both width and height; 22 when left out.
   */
  size?: number;
  color?: string;
}

// Decoration only: the button or row around an icon carries its label.
const HIDDEN = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** One icon of the set, `size` units square, every opaque pixel in `color`. */
export const AppIcon = memo(function AppIcon({ name, size = 22, color = '#C8102E' }: AppIconProps) {
  // Built before the name is tested, so that both outcomes take up the same space and a row keeps
  // its layout when an icon is unknown.
  const box = { width: size, height: size };
  // This test must come first: it also narrows `name` to IconName, without which the lookup in
  // ICONS below would not type-check and could yield undefined.
  if (!isAppIcon(name)) return <View style={box} {...HIDDEN} />;
  // HIDDEN is not passed here, so IconImage itself has to keep the picture from assistive
  // technology.
  return <IconImage source={ICONS[name]} color={color} style={box} />;
});
