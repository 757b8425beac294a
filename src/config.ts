// Build settings of the app. Each may be overridden by the build; they are never read from user input.

/** Base address of the service's web management console. */
export const CONSOLE_URL = 'https://manage.kovra.la';

/** Mail domain of the company's staff, used for the e-mail placeholder of the login form. */
export const MAIL_DOMAIN = 'kovra.la';

/** Host name of the console, shown on the login and version-failure screens. */
export function consoleHost(): string {
  const m = /^https?:\/\/([^/:?#]+)/i.exec(CONSOLE_URL);
  return m ? m[1] : CONSOLE_URL;
}
