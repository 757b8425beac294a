// A failure of the host, as the app reads it: an error with a code (and, for some, a message).
export type HostFailure = Error & { code: string };

export function hostError(code: string, message = ''): HostFailure {
  return Object.assign(new Error(message), { code });
}

export const isHostFailure = (e: unknown): e is HostFailure =>
  e instanceof Error && typeof (e as { code?: unknown }).code === 'string';
