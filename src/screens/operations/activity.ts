// What the customer-activity screen derives from its reply: the rows of the chosen list, and the
// look and texts of each row.
import { ageText, initial } from '../../ui/format';
import type { Tone } from '../../ui/kit';
import { whole } from './kit';
import type { ActivityReply, ActivityRow } from './records';

/** The chosen list: the empty text for sign-ups, "online" for logins. */
export type ActivityList = '' | 'online';

/** The most rows one list shows. */
export const ACTIVITY_ROWS = 150;

/** The rows of the chosen list, in the server's order, at most 150. */
export function activityRows(reply: ActivityReply, list: ActivityList): ActivityRow[] {
  return (list === 'online' ? reply.online : reply.signups).slice(0, ACTIVITY_ROWS);
}

export type RowLook = {
  letter: string;
  t: Tone;
  /** The letter is muted (a login that is not online), else in the tone's colour. */
  mutedLetter: boolean;
  sub: string;
  pill: { text: string; t: Tone } | null;
  age: string;
};

/** How one row looks. */
export function rowLook(row: ActivityRow, list: ActivityList): RowLook {
  const letter = initial(row.name);
  const age = ageText(row.at);
  if (list === 'online') {
    return {
      letter,
      t: row.online ? 'green' : 'grey',
      mutedLetter: !row.online,
      sub: `${row.email} · ${whole(row.count)} ເທື່ອ`,
      pill: row.online ? { text: '● ອອນລາຍ', t: 'green' } : null,
      age,
    };
  }
  return {
    letter,
    t: 'blue',
    mutedLetter: false,
    sub: row.status ? `${row.system} · ${row.status}` : row.system,
    pill: { text: row.system.startsWith('e-Tax') ? 'e-Tax' : 'norv', t: 'blue' },
    age,
  };
}
