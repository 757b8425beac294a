// Settings of the build (scripts/settings.cjs), fixed into the bundle when it is built; never read
// from user input or from the server.

/** Base address of the service's web management console. */
export const CONSOLE_URL: string = process.env.TRELL_CONSOLE_URL ?? '';

/** Mail domain of the company's staff, used for the e-mail placeholder of the login form. */
export const MAIL_DOMAIN: string = process.env.TRELL_MAIL_DOMAIN ?? '';

/** The server that SSH access control guards: its short host name and its IPv4 address. */
export const SSH_SERVER_NAME: string = process.env.TRELL_SSH_SERVER_NAME ?? '';
export const SSH_SERVER_ADDRESS: string = process.env.TRELL_SSH_SERVER_ADDRESS ?? '';

/** The publish/subscribe service on which the bank announces payments, and its subscribe key. */
export const PUBSUB_URL: string = process.env.TRELL_PUBSUB_URL ?? '';
export const PUBSUB_KEY: string = process.env.TRELL_PUBSUB_KEY ?? '';

/** The bank account number and holder that the payment QR shows in demo mode. */
export const DEMO_BANK_ACCOUNT: string = process.env.TRELL_DEMO_BANK_ACCOUNT ?? '';
export const DEMO_BANK_HOLDER: string = process.env.TRELL_DEMO_BANK_HOLDER ?? '';

/** Where the customer map page loads its map library from, and the map tiles' server. */
export const MAP_CDN: string = process.env.TRELL_MAP_CDN ?? '';
export const MAP_TILES: string = process.env.TRELL_MAP_TILES ?? '';

/** Host name of an address ("https://manage.kovra.la/x" gives "manage.kovra.la"); the text itself when it has none. */
export function hostOf(url: string): string {
  const m = /^https?:\/\/([^/:?#]+)/i.exec(url);
  return m ? m[1] : url;
}

/** Host name of the console, shown on the login and version-failure screens. */
export function consoleHost(): string {
  return hostOf(CONSOLE_URL);
}

/** An address of the console: its base address followed by `path`; null when the build names no console. */
export function consoleUrl(path: string): string | null {
  const base = CONSOLE_URL.replace(/\/+$/, '');
  return base ? base + path : null;
}
