// The system share sheet for plain text, through the browser's own when it has one. As on the
// phone, a sheet the user dismisses is no failure; a browser without sharing fails the call.
import type { Share as RNShare } from 'react-native';

type Content = { message?: string; url?: string; title?: string };

async function share(content: Content): Promise<{ action: string; activityType?: string | null }> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Share is not supported in this browser');
  }
  try {
    await navigator.share({ title: content.title, text: content.message, url: content.url });
    return { action: 'sharedAction' };
  } catch (e) {
    if (e instanceof DOMException && e.name === 'AbortError') return { action: 'dismissedAction' };
    throw e;
  }
}

export const Share = {
  share,
  sharedAction: 'sharedAction',
  dismissedAction: 'dismissedAction',
} as unknown as typeof RNShare;
