// The commands the map screen sends into the loaded map page: small script texts calling the
// page's show() and fly(), each made unique by the counter in its trailing comment.
import { placeOf } from './page';

export type Layer = 'all' | 'prov' | 'gps';

/** A coordinate in plain decimal notation (never an exponent). */
export function decimal(x: number): string {
  const s = String(x);
  return /e/i.test(s) ? x.toFixed(20).replace(/\.?0+$/, '') : s;
}

export const showCommand = (layer: Layer): string => `show('${layer}')`;

/** A flight to a place; none when the place has no usable coordinates. */
export function flyCommand(p: { lat: unknown; lng: unknown }, zoom: number): string | null {
  const at = placeOf(p);
  return at ? `fly(${decimal(at.lat)},${decimal(at.lng)},${zoom})` : null;
}

/** The command text as sent: the command, then a comment holding the counter. */
export const commandText = (command: string, counter: number): string => `${command};//${counter}`;
