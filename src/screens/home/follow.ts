import type { NavApi } from '../../app/navigation';
import type { NavTarget } from './todo';

/** Opens a dashboard target: as a tab or pushed, with its params when it has any. */
export function follow(nav: NavApi, to: NavTarget): void {
  const open = to.how === 'tab' ? nav.tab : nav.go;
  if (to.params) open(to.name, to.params);
  else open(to.name);
}
