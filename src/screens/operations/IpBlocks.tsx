// The blocked and never-blocked source addresses of the SSH screen: the company's own blocked
// addresses first, the password-guessing bots folded below them, then the firewall's never-block
// list, each with its action. The rows are drawn as far as the screen's step has reached, in that
// order: a list below another starts once the one above it is drawn whole.
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { result } from '../../app/dialogs';
import { clip } from '../../host/bridge';
import { Btn, Card, Divider, mono, Pill } from '../../ui/kit';
import { allot } from '../../ui/steps';
import { color } from '../../ui/theme';
import { ask, dmhm, EmptyLine, SectionHead, send, whole, type Once } from './kit';
import { SSH_BLOCK_PATH, type IgnoredIp, type IpBlock, type SshReply } from './records';
import { blockBody, blockQuestion, labelled, outcomeTitle, sourcePill, type BlockAction } from './ssh';

/**
 * Leaving out `shown` means no limit, because the component defaults it to Infinity. `reload` is
 * not called right after a write: it goes to the result dialog as its closing step.
 */
export type IpBlocksProps = {
  d: SshReply;
  blocks: IpBlock[];
  reload: () => void;
  once: Once;
  /** How many rows the lists may draw for now, all three together. */
  shown?: number;
};

/**
 * The memo compares props by identity, so a redraw of the screen skips these lists as long as `d`,
 * `blocks`, `reload` and `once` keep their references. Passing a freshly built array or closure
 * would undo that.
 */
export const IpBlocks = memo(function IpBlocks({ d, blocks, reload, once, shown = Infinity }: IpBlocksProps) {
  const [open, setOpen] = useState(false);
  // One pass per new `blocks` array splits it on `known`, keeping the reply's order within both
  // halves. Folding or unfolding the bots redraws the component without filtering again.
  const { ours, bots } = useMemo(() => ({ ours: blocks.filter((b) => b.known), bots: blocks.filter((b) => !b.known) }), [blocks]);
  // A folded bot list asks for 0 rows, so it takes nothing from the allowance. With 5 own
  // addresses, 20 bots, 10 ignored and 12 rows allowed, folded gives 5, 0 and 7, while unfolded
  // gives 5, 7 and 0.
  const [oursN, botsN, ignoredN] = allot(shown, [ours.length, open ? bots.length : 0, d.ignored.length]);
  // With no own addresses this is 0 === 0, so the bots' card can start at once.
  const oursWhole = oursN === ours.length;
  // Needs `oursWhole` as well: folded bots compare 0 with 0, which alone would let the never-block
  // list appear while own addresses are still being drawn.
  const botsWhole = oursWhole && botsN === (open ? bots.length : 0);

  // Runs question, request and result in that order inside `once`. A declined question returns
  // before anything is sent, and a falsy reply ends without the success dialog or its reload. The
  // wording and the request body both come from `action`, so a new action has to be known to both
  // helpers.
  const act = (action: BlockAction, ip: string, label = '') =>
    once(async () => {
      const q = blockQuestion(action, ip);
      if (!(await ask(q.title, q.message, q.button, q.destructive))) return;
      const reply = await send('ກຳລັງບັນທຶກ…', SSH_BLOCK_PATH, blockBody(action, ip, label));
      if (reply) result(true, outcomeTitle(reply.message, 'ສຳເລັດ'), '', reload);
    });

  return (
    <>
      <SectionHead label={`IP ທີ່ຖືກ block · ${whole(d.blockedTotal)}`} />
      {ours.length ? (
        <Card style={s.marked}>
          <View style={s.bar} />
          {ours.slice(0, oursN).map((b, i) => (
            <View key={i}>
              {i > 0 ? <Divider /> : null}
              <BlockRow b={b} own act={act} />
            </View>
          ))}
        </Card>
      ) : (
        <EmptyLine label="IP ຂອງເຮົາບໍ່ຖືກ block · ລຸ່ມນີ້ແມ່ນ bot ທີ່ລອງເດົາລະຫັດ" />
      )}
      {bots.length && oursWhole ? (
        <Card>
          <Pressable
            onPress={() => setOpen((o) => !o)}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            style={({ pressed }) => [s.toggle, pressed && s.pressed]}
          >
            <Text style={s.toggleText}>{`${open ? '▾' : '▸'} IP ອື່ນ (bot) ${bots.length} ອັນ`}</Text>
          </Pressable>
          {open
            ? bots.slice(0, botsN).map((b, i) => (
                <View key={i}>
                  <Divider />
                  <BlockRow b={b} own={false} act={act} />
                </View>
              ))
            : null}
        </Card>
      ) : null}
      {d.ignored.length && botsWhole ? (
        <>
          <SectionHead label={`ບໍ່ block (csf.ignore) · ${d.ignored.length}`} />
          <Card>
            {d.ignored.slice(0, ignoredN).map((x, i) => (
              <View key={i}>
                {i > 0 ? <Divider /> : null}
                <IgnoredRow x={x} act={act} />
              </View>
            ))}
          </Card>
        </>
      ) : null}
    </>
  );
});

/**
 * The label is optional because one button, the one for `ignore`, passes it on; the other actions
 * post an empty one.
 */
type Act = (action: BlockAction, ip: string, label?: string) => void;

/**
 * `own` changes nothing but the pill's colour, red for own addresses and grey for bots; both kinds
 * offer the same two actions.
 */
function BlockRow({ b, own, act }: { b: IpBlock; own: boolean; act: Act }) {
  // A time of 0 stands for no time and adds nothing. Dropping empty parts before joining avoids a
  // stray separator: reason "sshd" with time 0 gives "sshd", and when both parts are empty the
  // line is left out.
  const reason = [clip(b.reason), b.at !== 0 ? dmhm(b.at) : ''].filter(Boolean).join(' · ');
  return (
    <View style={s.row}>
      <View style={s.head}>
        <Text style={s.addr} numberOfLines={1}>
          {labelled(b.label, b.ip)}
        </Text>
        <Pill label={sourcePill(b.source)} t={own ? 'red' : 'grey'} />
      </View>
      {reason ? (
        <Text style={s.muted} numberOfLines={2}>
          {reason}
        </Text>
      ) : null}
      <View style={s.buttons}>
        <Btn title="ປົດ block" kind="tonal" small style={s.half} onPress={() => act('unblock', b.ip)} />
        <Btn title="ບໍ່ block ອີກ" kind="tonal" small style={s.half} onPress={() => act('ignore', b.ip, b.label)} />
      </View>
    </View>
  );
}

/**
 * Removal is posted by address alone. The note is tested before it is clipped, so an entry without
 * one takes no empty line.
 */
function IgnoredRow({ x, act }: { x: IgnoredIp; act: Act }) {
  return (
    <View style={s.ignored}>
      <View style={s.texts}>
        <Text style={s.addr} numberOfLines={1}>
          {labelled(x.label, x.ip)}
        </Text>
        {x.note ? (
          <Text style={s.muted} numberOfLines={2}>
            {clip(x.note)}
          </Text>
        ) : null}
      </View>
      <Btn title="ເອົາອອກ" kind="tonal" small onPress={() => act('unignore', x.ip)} />
    </View>
  );
}

/**
 * `marked` cuts off whatever the absolutely placed `bar` would draw outside the card. `minWidth:
 * 0` lets a long address shrink beside its pill or button instead of pushing it out, and `half`
 * gives the two buttons equal widths.
 */
const s = StyleSheet.create({
  marked: { overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: color.brand },
  row: { gap: 6, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addr: { ...mono, flex: 1, minWidth: 0, color: color.ink, fontSize: 13.5 },
  muted: { color: color.muted, fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 2 },
  half: { flex: 1 },
  toggle: { paddingVertical: 4 },
  toggleText: { color: color.ink, fontSize: 13.5, fontWeight: '800' },
  pressed: { opacity: 0.7 },
  ignored: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  texts: { flex: 1, minWidth: 0, gap: 3 },
});
