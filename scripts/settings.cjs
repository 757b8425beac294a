// Settings of the build: addresses and keys fixed into the app when it is bundled (Vite for the
// browser, Metro for Android), each taken from the environment variable of its name, else the value
// here. The app reads them as `process.env.<NAME>` (src/config.ts) and nowhere else.
const DEFAULTS = {
  // The service's web management console and the mail domain of its staff.
  TRELL_CONSOLE_URL: 'https://manage.kovra.la',
  TRELL_MAIL_DOMAIN: 'kovra.la',
  // The server that SSH access control guards: its short host name and IPv4 address.
  TRELL_SSH_SERVER_NAME: 'kovra-app1',
  TRELL_SSH_SERVER_ADDRESS: '203.0.113.24',
  // The publish/subscribe service on which the bank announces payments, and its subscribe key.
  TRELL_PUBSUB_URL: 'https://ps.pndsn.com',
  TRELL_PUBSUB_KEY: '',
  // The bank account shown by the payment QR in demo mode.
  TRELL_DEMO_BANK_ACCOUNT: '0101 20 00123456 001',
  TRELL_DEMO_BANK_HOLDER: 'KOVRA SOLE CO., LTD',
  // Where the customer map page loads Leaflet from, and the map tiles' server.
  TRELL_MAP_CDN: 'https://unpkg.com',
  TRELL_MAP_TILES: 'https://tile.openstreetmap.org',
};

// The browser build serves its own copy of the map library (see scripts/mapVendor.ts), beside the
// page: an address relative to the app's page.
const WEB_DEFAULTS = {
  TRELL_MAP_CDN: './vendor',
};

/** Every setting with its value for this build; `web` for the browser build. */
function settings(env = process.env, web = false) {
  const out = {};
  for (const [name, fallback] of Object.entries(DEFAULTS)) out[name] = env[name] ?? (web ? WEB_DEFAULTS[name] : undefined) ?? fallback;
  return out;
}

module.exports = { DEFAULTS, WEB_DEFAULTS, settings };
