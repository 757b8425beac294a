/*
 * Checks two of the gate screens through what the user can press: the lock screen must pass its
 * button on to `unlock`, and the version failure screen must show a fitting text, retry and open
 * the console.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';

import { CONSOLE_URL, consoleHost } from '../../config';
import { app } from '../../host/bridge';
import { hostFailure } from '../../test/host';
import { Locked } from './Locked';
import { VersionFail } from './VersionFail';

describe('Locked', () => {
  it('starts the unlock from its button', () => {
    const unlock = vi.fn();
    render(<Locked unlock={unlock} />);
    expect(screen.getByText('KOVRA TRELL ຖືກລັອກ')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ປົດລັອກ' }));
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});

describe('VersionFail', () => {
  it.each([
    ['a Lao message as it is', hostFailure('x', 'ເຊີບເວີປິດປັບປຸງ'), 'ເຊີບເວີປິດປັບປຸງ'],
    ['any other failure as the connection text', new Error('ECONNRESET'), 'ບໍ່ສາມາດເຊື່ອມຕໍ່ໄດ້. ກວດອິນເຕີເນັດ ແລ້ວລອງໃໝ່.'],
  ])('shows %s, retries, and opens the console', async (_, error, text) => {
    // The stub has to return a promise, because `openConsole` chains `.catch` on the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const retry = vi.fn();
    render(<VersionFail error={error} retry={retry} />);
    expect(screen.getByText(`ລຸ້ນ ${app.versionName}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The click lands on the text and bubbles up to the pressable around it.
    fireEvent.click(screen.getByText(consoleHost()));
    expect(open).toHaveBeenCalledWith(CONSOLE_URL);
  });
});
