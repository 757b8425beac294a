// The signed-in user of a demo run: an administrator, so every part of the
// dashboard (server pill, SSH shortcut) can be seen.

export interface DemoUser {
  name: string;
  role: string;
  email: string;
}

export function demoUser(): DemoUser {
  return { name: 'ສົມພອນ ແສງດາວ', role: 'ADMIN', email: 'somphone@kovra.la' };
}
