// Rasterises the app's icon set from lucide-static into src/assets/icons/.
// The PNGs are masks: a white shape on a transparent ground, tinted when drawn.
//
//   node scripts/icons.mjs                 write the 41 PNGs and the LICENSE
//   node scripts/icons.mjs --sheet FILE    also write a contact sheet (13 and 34 px, tinted)
import { readFileSync, writeFileSync, mkdirSync, copyFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const lucideDir = dirname(require.resolve('lucide-static/package.json'));
const outDir = join(root, 'src/assets/icons');

// Pixel size of each PNG, and the stroke: the set draws at 2 on a 24 grid,
// a little heavier keeps the thin lines visible at 13 units.
const SIZE = 96;
const STROKE = 2.5;

// Our icon name -> the lucide picture that shows it.
export const SOURCE = {
  alert: 'circle-alert',
  back: 'chevron-left',
  bell: 'bell',
  bolt: 'zap',
  calendar: 'calendar',
  cash: 'banknote',
  chart: 'chart-column',
  check: 'check',
  clock: 'clock',
  down: 'chevron-down',
  download: 'download',
  external: 'external-link',
  grid: 'layout-grid',
  home: 'house',
  invoice: 'file-text',
  layers: 'layers',
  list: 'list',
  lock: 'lock',
  logout: 'log-out',
  map: 'map',
  more: 'ellipsis',
  palette: 'palette',
  plus: 'plus',
  pulse: 'activity',
  quote: 'file-pen-line',
  refresh: 'refresh-cw',
  right: 'chevron-right',
  search: 'search',
  send: 'send',
  server: 'server',
  share: 'share-2',
  store: 'store',
  support: 'headset',
  sync: 'arrow-left-right',
  tag: 'tag',
  terminal: 'square-terminal',
  trend: 'trending-up',
  userplus: 'user-plus',
  users: 'users',
  wallet: 'wallet',
  x: 'x',
};

function maskSvg(file) {
  const svg = readFileSync(join(lucideDir, 'icons', `${file}.svg`), 'utf8');
  return svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/currentColor/g, '#FFFFFF')
    .replace(/stroke-width="[^"]*"/, `stroke-width="${STROKE}"`);
}

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}

function writeIcons() {
  mkdirSync(outDir, { recursive: true });
  for (const [name, file] of Object.entries(SOURCE)) {
    writeFileSync(join(outDir, `${name}.png`), render(maskSvg(file), SIZE));
  }
  copyFileSync(join(lucideDir, 'LICENSE'), join(outDir, 'LICENSE'));
}

// A grid of cells, each with the icon drawn the way the app draws it (scaled
// and tinted) at 13 and at 34 px, and its name below.
function writeSheet(target) {
  const names = Object.keys(SOURCE);
  const cols = 8;
  const cw = 110;
  const ch = 62;
  const width = cols * cw;
  const height = Math.ceil(names.length / cols) * ch;
  const parts = names.map((name, i) => {
    const png = readFileSync(join(outDir, `${name}.png`)).toString('base64');
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    const href = `data:image/png;base64,${png}`;
    return [
      `<image x="${x + 14}" y="${y + 18}" width="13" height="13" filter="url(#tint)" href="${href}"/>`,
      `<image x="${x + 44}" y="${y + 6}" width="34" height="34" filter="url(#tint)" href="${href}"/>`,
      `<text x="${x + cw / 2}" y="${y + 54}" font-size="11" text-anchor="middle" fill="#333">${name}</text>`,
    ].join('');
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><filter id="tint" x="0" y="0" width="1" height="1"><feFlood flood-color="#C8102E"/><feComposite in2="SourceAlpha" operator="in"/></filter></defs>
<rect width="100%" height="100%" fill="#FFFFFF"/>
${parts.join('\n')}
</svg>`;
  writeFileSync(target, new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
}

writeIcons();
const sheetAt = process.argv.indexOf('--sheet');
if (sheetAt >= 0 && process.argv[sheetAt + 1]) writeSheet(process.argv[sheetAt + 1]);
