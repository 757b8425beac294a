/*
 * Runs `Share.share` against a replaced `navigator.share` and checks how the browser's promise
 * maps to React Native's result: fulfilled means shared, an abort means dismissed, and anything
 * else rejects.
 */
import { Share } from 'react-native';

/**
 * `configurable` lets the property be defined again in every test; `undefined` plays a browser
 * without a share sheet.
 */
const withShare = (impl: ((data: ShareData) => Promise<void>) | undefined) =>
  Object.defineProperty(navigator, 'share', { value: impl, configurable: true, writable: true });

afterEach(() => {
  withShare(undefined);
});

describe('Share', () => {
  it('hands the text to the browser and answers as the phone does', async () => {
    const share = vi.fn(async () => undefined);
    withShare(share);
    await expect(Share.share({ message: 'ເລກບັນຊີ 0101' })).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({ title: undefined, text: 'ເລກບັນຊີ 0101', url: undefined });
  });

  it('takes a dismissed share sheet as no failure, and fails without one or on any other error', async () => {
    // The error's name decides: `AbortError` resolves as dismissed, while `NotAllowedError`
    // reaches the caller.
    withShare(async () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    await expect(Share.share({ message: 'x' })).resolves.toEqual({ action: 'dismissedAction' });
    withShare(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(Share.share({ message: 'x' })).rejects.toThrow('denied');
    withShare(undefined);
    await expect(Share.share({ message: 'x' })).rejects.toThrow();
  });
});
