// The rows of the logins screen: a user online now, an anonymous visitor of today, a sign-in event.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainNumber, stamp } from '../../ui/format';
import { Glyph, mono, Pill } from '../../ui/kit';
import { color } from '../../ui/theme';
import { joinShown } from './kit';
import { kindLook, shortAge } from './logins';
import type { LoginEvent, OnlineUser, Visitor } from './records';

/**
 * The age on the pill is measured against `now`, which comes in as a prop: the memoized row shows
 * a newer age only when the parent passes a new value.
 */
export const OnlineRow = memo(function OnlineRow({ u, system, now }: { u: OnlineUser; system: string; now: number }) {
  // The tenant joins this line only when the user's name has taken the title; otherwise it is the
  // title already. With system "S", user "a", tenant "b" and via "web" the title is "a" and the
  // line "S · b · web"; without the user they are "b" and "S · web".
  let line = system;
  if (u.user && u.tenant) line += ` · ${u.tenant}`;
  if (u.via) line += ` · ${u.via}`;
  return (
    <View style={s.row}>
      <Glyph g="pulse" t="green" size={36} />
      <View style={s.middle}>
        <Text numberOfLines={1} style={s.title}>
          {u.user || u.tenant}
        </Text>
        <Text numberOfLines={1} style={s.line}>
          {line}
        </Text>
      </View>
      <Pill label={shortAge(u.lastSeen, now)} t="green" style={s.pill} />
    </View>
  );
});

export const VisitorRow = memo(function VisitorRow({ v }: { v: Visitor }) {
  // The pages are nested in the host's Text so that both share one line and are cut together. The
  // two spaces are an explicit string because JSX drops whitespace around line breaks.
  return (
    <View style={s.row}>
      <View style={s.middle}>
        <Text numberOfLines={1} style={s.title}>
          {v.host}
          {'  '}
          <Text style={s.pages}>{joinShown(v.pages, ' ')}</Text>
        </Text>
        <Text numberOfLines={1} style={s.line}>{`${v.device} · ${v.browser} · ມາຈາກ ${v.from} · ${v.ip}`}</Text>
      </View>
      <View style={s.right}>
        <Pill label={`${plainNumber(v.views)} ໜ້າ`} t="grey" style={s.pill} />
        <Text numberOfLines={1} style={s.time}>
          {stamp(v.last)}
        </Text>
      </View>
    </View>
  );
});

export const LoginEventRow = memo(function LoginEventRow({ e, system }: { e: LoginEvent; system: string }) {
  const [label, t] = kindLook(e.kind);
  let line = system;
  // Empty parts are skipped together with their separator: with only via "web" filled in, system
  // "S" gives "S · web".
  for (const part of [e.tenant, e.via, e.ip]) if (part) line += ` · ${part}`;
  return (
    <View style={s.row}>
      <View style={s.middle}>
        <Text numberOfLines={1} style={s.title}>
          {e.user || '—'}
        </Text>
        <Text numberOfLines={1} style={s.line}>
          {line}
        </Text>
      </View>
      <View style={s.right}>
        <Pill label={label} t={t} style={s.pill} />
        <Text numberOfLines={1} style={s.time}>
          {stamp(e.at)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The right column is capped at 120 and the middle one may shrink to nothing, so long names are
 * cut instead of pushing the pill and time off the row.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 9 },
  middle: { flex: 1, minWidth: 0, gap: 3 },
  title: { fontSize: 14, fontWeight: '800', color: color.ink },
  pages: { fontWeight: '400', color: color.muted },
  line: { fontSize: 12, color: color.muted },
  right: { alignItems: 'flex-end', gap: 4, maxWidth: 120 },
  pill: { alignSelf: 'flex-end', maxWidth: 120 },
  time: { ...mono, fontWeight: '600', fontSize: 10.5, color: color.muted },
});
