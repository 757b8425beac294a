import { C } from '../../../ui/theme';

/** The kit's neutral colour (renewals more than 30 days away). */
export const slate: string = C('#64748B');
