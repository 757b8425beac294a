// Records that the host module answers. Every field is read tolerantly by its users.

export type SessionUser = { name?: string; role?: string; email?: string };

export type OpenRequest = { open?: string; id?: string };

export type LaunchInfo = { open?: string; id?: string; demo?: boolean; screen?: string };

export type SessionInfo = { user: SessionUser; lockEnabled?: boolean; lockTimeoutMs?: number };

export type LoginPrefs = { email?: string; remember?: boolean };

/**
 * Both fields are optional, so the type allows a reply with neither; check `user` before using it.
 */
export type LoginReply = { user?: SessionUser; message?: string };

export type VersionInfo = {
  latestVersionCode?: number;
  versionName?: string;
  downloadUrl?: string;
  /**
   * May be null as well as absent, so a test against undefined alone lets null through to a
   * comparison.
   */
  minimumVersionCode?: number | null;
};

export type UpdateReply = { permissionRequired?: boolean };

export type LockState = { enabled?: boolean; timeoutMs?: number; label?: string };

export type NotifyKind = { key: string; label: string; on: boolean };

/**
 * The named keys are as unknown as any other key: listing them documents what is used but promises
 * no type, so each value must be narrowed before use.
 */
export type Prefs = Record<string, unknown> & {
  notify?: unknown;
  askedNotify?: unknown;
  askedExact?: unknown;
  askedBattery?: unknown;
  dailyHour?: unknown;
  theme?: unknown;
  font?: unknown;
};

/**
 * The type requires every field, but nothing checks it at run time.
 */
export type PdfPages = { pages: { uri: string; width: number; height: number }[] };

export type LatestVersion = { code: number; name: string; url: string };

/** The failure of a host operation. */
export type HostError = Error & { code?: string };

export type Subscription = { remove(): void };
