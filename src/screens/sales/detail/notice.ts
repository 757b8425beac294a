// The bank's payment notice: a long poll of the publish/subscribe service on the channel of one
// payment QR, until the first message after the opening exchange. It is the app's only request
// that does not go through the host, so it carries its own time limit and abort.
import { PUBSUB_KEY, PUBSUB_URL } from '../../../config';
import { isRec, txt } from '../../../host/read';
import { q } from '../../../ui/links';

/** A long poll still open after this long is given up and tried again. */
export const LONG_POLL_MS = 320_000;
/** The wait after a failed exchange before the next one. */
export const RETRY_MS = 5_000;
/** An empty reply quicker than this, after another empty one, is waited on like a failure. */
export const QUICK_MS = 1_000;

/** The one HTTP request the listener makes; `fetch` on the phone and in the browser. */
export type NoticeHttp = (url: string, init: { signal: AbortSignal }) => Promise<{ status: number; json: () => Promise<unknown> }>;

/** The service's address and the subscribe key of the account the bank publishes on. */
export type NoticeService = { base: string; key: string };

/** The service of this build; null when the build names no https address or no key. */
export function noticeService(base = PUBSUB_URL, key = PUBSUB_KEY): NoticeService | null {
  const root = base.trim().replace(/\/+$/, '');
  if (!/^https:\/\/[^/?#]+/i.test(root) || !key.trim()) return null;
  return { base: root, key: key.trim() };
}

/** The channel of one payment QR. */
export const noticeChannel = (mcid: string, reference: string): string => `uuid-${mcid}-${reference}`;

/**
 * The subscribe address for one exchange. It holds the subscribe key: it is never logged or shown.
 * The cursor and the region come from the service's replies and are percent-encoded here.
 */
export function subscribeUrl(service: NoticeService, channel: string, tt: string, tr: string): string {
  const base = `${service.base}/v2/subscribe/${q(service.key)}/${q(channel)}/0?uuid=BCELBANK&tt=${q(tt)}`;
  return tr ? `${base}&tr=${q(tr)}` : base;
}

/** A cursor or region of a reply as text: a text or a finite number; anything else is none. */
function token(value: unknown): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  return typeof value === 'string' || typeof value === 'number' ? txt(value) : '';
}

export type NoticeListener = { stop: () => void };

export type ListenOptions = {
  service: NoticeService;
  mcid: string;
  reference: string;
  /** Runs once, after the flag is cleared, for the first notice. */
  onNotice: () => void;
  http?: NoticeHttp;
};

const defaultHttp: NoticeHttp = (url, init) => fetch(url, init);

/**
 * Listens on the channel of `mcid` and `reference` until `stop` or the first notice. A failed
 * exchange (network, a status outside 2xx, a reply that is no JSON, a poll open past
 * LONG_POLL_MS) is tried again after RETRY_MS with the same cursor; so is a reply without a
 * cursor, and a quick empty reply after another empty one, so that a misbehaving service never
 * makes it spin.
 */
export function listenForNotice({ service, mcid, reference, onNotice, http = defaultHttp }: ListenOptions): NoticeListener {
  const channel = noticeChannel(mcid, reference);
  let running = true;
  let inFlight: AbortController | null = null;
  let wake: (() => void) | null = null;
  let tt = '0';
  let tr = '';
  // Replies in a row that brought nothing to act on.
  let quiet = 0;

  const pause = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        wake = null;
        resolve();
      };
      const timer = setTimeout(done, RETRY_MS);
      wake = done;
    });

  /** One request, aborted by `stop` or after LONG_POLL_MS, whether or not the HTTP layer honours it. */
  const exchange = async (url: string): Promise<unknown> => {
    const abort = new AbortController();
    inFlight = abort;
    const aborted = new Promise<never>((_, reject) => {
      abort.signal.addEventListener('abort', () => reject(new Error('aborted')));
    });
    const timer = setTimeout(() => abort.abort(), LONG_POLL_MS);
    try {
      const read = async () => {
        const res = await http(url, { signal: abort.signal });
        if (!(res.status >= 200 && res.status <= 299)) throw new Error('status ' + res.status);
        return res.json();
      };
      return await Promise.race([read(), aborted]);
    } finally {
      clearTimeout(timer);
      inFlight = null;
    }
  };

  /** Answers true when a notice came, false when stopped. */
  const run = async (): Promise<boolean> => {
    while (running) {
      const first = tt === '0';
      const sentAt = Date.now();
      let wait: boolean;
      try {
        const reply = await exchange(subscribeUrl(service, channel, tt, tr));
        if (!running) return false;
        const body = isRec(reply) ? reply : {};
        let cursor = false;
        if (isRec(body.t)) {
          const next = token(body.t.t);
          if (next) {
            tt = next;
            cursor = true;
          }
          tr = token(body.t.r);
        }
        if (!first && Array.isArray(body.m) && body.m.length > 0) {
          running = false;
          return true;
        }
        quiet += 1;
        wait = !cursor || (quiet >= 2 && Date.now() - sentAt < QUICK_MS);
      } catch {
        wait = true;
      }
      if (!running) return false;
      if (wait) {
        quiet = 0;
        await pause();
      }
    }
    return false;
  };

  void run().then((notice) => {
    if (notice) onNotice();
  });

  return {
    stop: () => {
      running = false;
      inFlight?.abort();
      wake?.();
    },
  };
}
