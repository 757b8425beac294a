// The host's HTTP client in a page built without an API address (demo data only): there is no
// server to reach, so every request fails as the client itself fails there, as "offline".
import type * as Http from './http';
import { hostError } from './failure';

export const exchange: typeof Http.exchange = async () => {
  throw hostError('offline', '');
};

export const send: typeof Http.send = async () => {
  throw hostError('offline', '');
};
