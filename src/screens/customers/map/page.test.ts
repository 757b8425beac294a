// The map page as a pure function of the reply: what it draws (radius, colour, popups, the two
// layers), the commands it answers, and that no value of the reply can break out of its place.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { commandText, decimal, flyCommand, showCommand } from './commands';
import { esc, LEAFLET_SRI, mapPage, scriptJson } from './page';
import { popupBody, runPage } from './testing';

/**
 * The trailing slash on `tiles` is deliberate: mapPage strips it before the page appends
 * `/{z}/{x}/{y}.png`, so the tile address expected below holds a single slash there.
 */
const SETTINGS = { cdn: 'https://cdn.example', tiles: 'https://tiles.example/', background: '#F3F6FB' };
/**
 * Holds all five characters that `esc` replaces, plus a script end tag and a comment opener, so
 * one string exercises both the JSON literal and the popup markup.
 */
const HOSTILE = `Tom & "Jerry's" <b>shop</b> </script><script>alert(1)</script> <!-- x`;

/**
 * `over` is spread last, so a test can replace any field, coordinates included, with a value of
 * the wrong type.
 */
const province = (over: object = {}) => ({ key: '01', name: 'ນະຄອນຫລວງວຽງຈັນ', lat: 17.97, lng: 102.6, customers: 10, tenants: 8, debt: 0, ...over });
const pin = (over: object = {}) => ({ id: 'p1', name: 'ຮ້ານ', place: 'ບ້ານ', lat: 17.9, lng: 102.6, online: true, lastSeenLabel: '', customerId: 'c1', ...over });

/**
 * runPage drains the drawing turns the page put off before it returns, so the recorded markers and
 * labels are complete without waiting.
 */
const page = (reply: unknown) => runPage(mapPage(reply, SETTINGS));
/**
 * `textContent` drops the `<br>` elements, which is why the expected popup texts below run their
 * lines together without a space.
 */
const text = (p: ReturnType<typeof page>, popup: string | null) => popupBody(p.doc, popup).textContent;
/** The count labels as they read: where, and the text of their markup. */
const labels = (p: ReturnType<typeof page>) => p.labels.map((l) => [l.at, popupBody(p.doc, l.html).textContent]);

describe('map page', () => {
  it('holds a hostile reply inside its script: every "<" escaped, the data unchanged', () => {
    const reply = { provinces: [province({ name: HOSTILE, key: '</script>' })], pins: [pin({ name: HOSTILE, customerId: `a'b"c\\d</script>` })], extra: '<!--' };
    const html = mapPage(reply, SETTINGS);
    const p = runPage(html);
    // One inline script only, and the library's: nothing in the data opened or closed one.
    expect(p.doc.querySelectorAll('script')).toHaveLength(2);
    expect(p.inline).toHaveLength(1);
    // The literal takes exactly one line: JSON escapes newlines and scriptJson escapes U+2028 and
    // U+2029, so `.*` captures it whole up to the closing semicolon.
    const data = /var DATA = (.*);\n/.exec(p.inline[0].textContent ?? '')![1];
    expect(data).not.toContain('<');
    expect(JSON.parse(data)).toMatchObject({ extra: '<!--', provinces: [{ name: HOSTILE, key: '</script>' }], pins: [{ name: HOSTILE }] });
    expect(scriptJson('a\u2028b</')).toBe('"a\\u2028b\\u003c/"');
  });

  it('shows names, places and labels literally in popups and as no markup of their own', () => {
    const p = page({ provinces: [province({ name: HOSTILE, debt: 5 })], pins: [pin({ name: HOSTILE, place: '<i>x</i>', online: false, lastSeenLabel: '"<img src=x onerror=1>"' })] });
    // Provinces are drawn before pins, and lists this short finish in their first turn, so the
    // circles are recorded in that order.
    const [prov, shop] = p.markers;
    const provBox = popupBody(p.doc, prov.popup);
    expect(provBox.querySelector('b')!.textContent).toBe(HOSTILE);
    expect(provBox.querySelectorAll('script, i, img')).toHaveLength(0);
    const shopBox = popupBody(p.doc, shop.popup);
    expect(shopBox.textContent).toBe(`${HOSTILE}<i>x</i>"<img src=x onerror=1>"ລູກຄ້າ 360° ›`);
    expect(shopBox.querySelectorAll('i, img, script')).toHaveLength(0);
  });

  it('coerces figures to numbers before they reach the markup', () => {
    // Numeric text counts as its number: "3" gives 3 and "1e3" gives 1000, written 1,000. Markup
    // in a figure gives 0.
    const p = page({ provinces: [province({ customers: '<b>9</b>', tenants: '3', debt: '1e3' })], pins: [pin({ daysLeft: '<b>' })] });
    expect(labels(p)).toEqual([[[17.97, 102.6], '0']]);
    expect(text(p, p.markers[0].popup)).toBe('ນະຄອນຫລວງວຽງຈັນລູກຄ້າ 0 · tenant 3ໜີ້ຄ້າງ 1,000 ₭');
    // The unreadable day count becomes 0 rather than null, so the days part is still written.
    expect(text(p, p.markers[1].popup)).toContain(' · ເຫຼືອ 0 ມື້');
  });

  it.each([
    ['the most customers', [40, 10, 0], [36, 24, 12]],
    ['every province at 0', [0, 0], [12, 12]],
  ])('sizes circles by customers (%s)', (_, counts, radii) => {
    // The radius is 12 + 24 × √(customers / max). With a maximum of 40, 40 customers give 36, 10
    // give 12 + 24 × 0.5 = 24, and 0 give 12. The page starts its maximum at 1, so a reply with
    // only zeros divides 0 by 1 and stays at 12 instead of becoming NaN.
    const p = page({ provinces: counts.map((customers) => province({ customers })) });
    expect(p.markers.map((m) => m.opts.radius)).toEqual(radii);
    // The count at each circle's centre: bare, not pressable, one span of text.
    expect(labels(p)).toEqual(counts.map((c) => [[17.97, 102.6], String(c)]));
    for (const l of p.labels) {
      expect(l).toMatchObject({ className: 'count', opts: { interactive: false, keyboard: false } });
      expect(popupBody(p.doc, l.html).querySelectorAll('*')).toHaveLength(1);
    }
  });

  it('draws a reply of 10,000 provinces and shops a thousand a turn, every one of them', () => {
    const many = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));
    // Each list takes ten turns: the first runs at once and the other nine go through
    // `setTimeout`, which runPage queues and then empties.
    const html = mapPage({ provinces: many(10_000, (i) => province({ customers: i })), pins: many(10_000, (i) => pin({ id: i })) }, SETTINGS);
    const p = runPage(html);
    expect([p.markers.length, p.labels.length]).toEqual([20_000, 10_000]);
    // The province group holds two layers per province, the circle and its count, while a shop
    // adds only its circle.
    expect(p.groups.map((g) => g.layers.length)).toEqual([20_000, 10_000]);
    // Only provinces have labels, so index 9999 is the last province even though later turns of
    // the two lists interleave. The count is written without a thousands separator.
    expect(p.labels[9999].html).toBe('<span>9999</span>');
  });

  it('draws provinces with debt red with the debt line, the others grey without', () => {
    const p = page({ provinces: [province({ debt: 1234567.5 }), province({ debt: 0 })] });
    const [owing, clear] = p.markers;
    expect(owing.opts).toMatchObject({ color: '#C8102E', fillColor: '#C8102E', weight: 2, fillOpacity: 0.22 });
    expect(clear.opts).toMatchObject({ color: '#64748B', fillColor: '#64748B' });
    const lines = popupBody(p.doc, owing.popup).innerHTML.split('<br>');
    expect(lines).toEqual(['<b>ນະຄອນຫລວງວຽງຈັນ</b>', 'ລູກຄ້າ 10 · tenant 8', '<span style="color:#C8102E">ໜີ້ຄ້າງ 1,234,567.5 ₭</span>']);
    expect(popupBody(p.doc, clear.popup).innerHTML.split('<br>')).toHaveLength(2);
  });

  // Zero days left is a real figure and must be shown; only null or missing drops that part. An
  // empty customer id drops the link together with its line break.
  it.each([
    ['online with 0 days left', { online: true, daysLeft: 0 }, 'ຮ້ານບ້ານ● ອອນລາຍ · ເຫຼືອ 0 ມື້ລູກຄ້າ 360° ›', '#14805A'],
    ['offline without days left', { online: false, lastSeenLabel: '2 ມື້ກ່ອນ' }, 'ຮ້ານບ້ານ2 ມື້ກ່ອນລູກຄ້າ 360° ›', '#3B6FD8'],
    ['null days left, no customer', { daysLeft: null, customerId: '' }, 'ຮ້ານບ້ານ● ອອນລາຍ', '#14805A'],
  ])('pin popup: %s', (_, over, line, fill) => {
    const p = page({ pins: [pin(over)] });
    expect(p.markers[0].opts).toMatchObject({ radius: 8, color: '#FFFFFF', weight: 2.5, fillColor: fill, fillOpacity: 1 });
    expect(text(p, p.markers[0].popup)).toBe(line);
  });

  it('hands a customer id back from the link attribute only, unchanged, and keeps the link from navigating', () => {
    const id = `7'; alert("x") \\ </a>`;
    const p = page({ pins: [pin({ customerId: id })] });
    // popupBody attaches the markup to the page's own document, which the dispatched click needs
    // in order to reach the listener there.
    const link = popupBody(p.doc, p.markers[0].popup).querySelector('a')!;
    // No handler of its own: the id is data, in one attribute.
    expect(link.getAttributeNames()).toEqual(['href', 'data-customer']);
    expect(link.getAttribute('href')).toBe('#');
    // `cancelable` is required: on an event without it `preventDefault` has no effect and
    // `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(p.open).toHaveBeenCalledWith(id);
    expect(click.defaultPrevented).toBe(true);
    // A number id reaches the app as its text.
    const q = page({ pins: [pin({ customerId: 2051 })] });
    popupBody(q.doc, q.markers[0].popup).querySelector('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(q.open).toHaveBeenCalledWith('2051');
  });

  it('starts on Laos with both layers, switches them and flies on command', () => {
    const p = page({ provinces: [province()], pins: [pin()] });
    expect(p.view).toEqual({ center: [18.2, 104.0], zoom: 6 });
    expect(p.tiles).toEqual({ url: 'https://tiles.example/{z}/{x}/{y}.png', opts: { attribution: '&copy; OpenStreetMap contributors', maxZoom: 19 } });
    // Groups are recorded in the order the page creates them, provinces first.
    const [provinces, shops] = p.groups;
    expect(provinces.layers).toHaveLength(2); // the circle and its count
    expect(shops.layers).toHaveLength(1);
    expect(p.shown()).toEqual([provinces, shops]);
    // `show` takes both groups off the map and puts back the wanted ones, so each command gives
    // the same result whatever was shown before.
    p.run(commandText(showCommand('gps'), 1));
    expect(p.shown()).toEqual([shops]);
    p.run(commandText(showCommand('prov'), 2));
    expect(p.shown()).toEqual([provinces]);
    // Two commands can share one text when joined by a semicolon. The counter must come last,
    // because its `//` comments out the rest of the line.
    p.run(commandText(`${showCommand('all')};${flyCommand({ lat: 15.12, lng: 105.8 }, 15)}`, 3));
    expect(p.shown()).toEqual([provinces, shops]);
    expect(p.flyTo).toHaveBeenCalledWith([15.12, 105.8], 15, { duration: 0.8 });
  });

  it('draws nothing it cannot place, lists missing as empty, and survives a library that did not load', () => {
    // Each entry fails on one coordinate: null, text that is no number, a latitude beyond 90, and
    // NaN. One bad coordinate is enough to leave out the whole entry.
    const p = page({ provinces: [province({ lat: null }), province({ lng: 'x' }), province({ lat: 95 })], pins: [pin({ lng: NaN })] });
    expect(p.markers).toEqual([]);
    // A reply that is no record is read as an empty one; both groups still exist, so the layer
    // commands keep working.
    expect(page(null).groups.map((g) => g.layers)).toEqual([[], []]);
    const off = runPage(mapPage({ provinces: [province()] }, SETTINGS), false);
    expect(off.doc.getElementById('map')!.textContent).toBe('ໂຫຼດແຜນທີ່ບໍ່ໄດ້ — ກວດອິນເຕີເນັດ ແລ້ວໂຫຼດໃໝ່');
    // Without the library the page defines `show` and `fly` as empty functions, so a command sent
    // anyway does nothing.
    expect(() => off.run(commandText(flyCommand({ lat: 1, lng: 2 }, 9)!, 1))).not.toThrow();
  });

  it('loads the pinned library from the configured CDN with its integrity hashes', () => {
    const doc = new DOMParser().parseFromString(mapPage({}, SETTINGS), 'text/html');
    const script = doc.querySelector('script[src]')!;
    const css = doc.querySelector('link[rel=stylesheet]')!;
    expect(script.getAttribute('src')).toBe('https://cdn.example/leaflet@1.9.4/dist/leaflet.js');
    expect(css.getAttribute('href')).toBe('https://cdn.example/leaflet@1.9.4/dist/leaflet.css');
    expect([script.getAttribute('crossorigin'), css.getAttribute('crossorigin')]).toEqual(['anonymous', 'anonymous']);
    // Hashes the installed package's files, so the installed library, LEAFLET_VERSION and
    // LEAFLET_SRI have to change together.
    const sri = (file: string) => 'sha256-' + createHash('sha256').update(readFileSync(`node_modules/leaflet/dist/${file}`)).digest('base64');
    expect(script.getAttribute('integrity')).toBe(sri('leaflet.js'));
    expect(css.getAttribute('integrity')).toBe(sri('leaflet.css'));
    expect(LEAFLET_SRI).toEqual({ js: sri('leaflet.js'), css: sri('leaflet.css') });
    expect(doc.querySelector('meta[name=viewport]')!.getAttribute('content')).toBe('width=device-width, initial-scale=1');
    expect(doc.querySelector('style')!.textContent).toContain('background:#F3F6FB');
    // Only a colour reaches the style sheet.
    expect(mapPage({}, { ...SETTINGS, background: 'red}</style><script>' })).not.toContain('red}');
  });
});

describe('page helpers and commands', () => {
  // All five characters are replaced in a single pass, so the "&" that begins a written reference
  // is not escaped again.
  it.each([
    [null, ''],
    [undefined, ''],
    [`&<>"'`, '&#38;&#60;&#62;&#34;&#39;'],
    [12.5, '12.5'],
    ['ລາວ', 'ລາວ'],
  ])('esc(%j) is %j', (value, out) => expect(esc(value)).toBe(out));

  // A tiny value such as 1e-7 is expanded to 20 decimals and its trailing zeros are cut, giving
  // 0.0000001. A longitude of 181 is out of range, so there is no command at all.
  it.each([
    [{ lat: 17.9757, lng: 102.6331 }, 9, 'fly(17.9757,102.6331,9)'],
    [{ lat: -0.0000001, lng: 1e-7 }, 15, 'fly(-0.0000001,0.0000001,15)'],
    [{ lat: null, lng: 102 }, 9, null],
    [{ lat: Infinity, lng: 102 }, 9, null],
    [{ lat: 17, lng: 181 }, 9, null],
  ])('fly to %j at %i: %s', (at, zoom, out) => expect(flyCommand(at, zoom)).toBe(out));

  // The counter makes a repeated command a different text, which matters because the view runs
  // each new text: the same layer can be asked for twice.
  it('writes coordinates without exponents and tags each command with its counter', () => {
    expect(decimal(1.5e-10)).toBe('0.00000000015');
    expect(commandText(showCommand('all'), 1)).toBe("show('all');//1");
    expect(commandText(showCommand('all'), 2)).toBe("show('all');//2");
  });
});
