// A PDF of the server (an invoice or a quotation) as a column of page images that the host
// rendered, with sharing and saving of the file the host holds. A long document is drawn a few
// pages at a time, more as the page is scrolled towards its end.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { result } from '../../app/dialogs';
import { useNav, useRoute } from '../../app/navigation';
import { app, errorText } from '../../host/bridge';
import { escalate, isDemo } from '../../host/data';
import { read } from '../../host/read';
import type { HostError } from '../../host/types';
import { safeFileName } from '../../ui/links';
import { Btn, Glass } from '../../ui/kit';
import { EmptyState, Failure, Loading, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { str, toast } from './kit';
import { PDF_PAGES, type PdfPage } from './records';

export const PDF_NAME = 'KOVRA-Invoice.pdf';

/** Pages drawn at first, and added at each step: each is about a screen tall. */
const PAGES_FIRST = 4;
const PAGES_MORE = 4;

/** The frame of a page: its own width over height, else that of an A4 sheet. */
export function pageAspect(p: PdfPage): number {
  const ratio = p.width / p.height;
  return p.width > 0 && p.height > 0 && Number.isFinite(ratio) ? ratio : 0.707;
}

/** What one load ended in; `run` names the load (path and retry), so the answer of an older one is never shown. */
type Loaded = { run: string; pages: PdfPage[] | null; error: HostError | null };

export function Pdf() {
  const nav = useNav();
  const { params } = useRoute();
  const path = str(params.path);
  // The name reaches the phone's file system: whatever a caller built it from, it is made safe.
  const name = safeFileName(str(params.name), PDF_NAME);
  const title = str(params.title) || 'PDF';
  const idle = isDemo() || !path;
  const [retries, setRetries] = useState(0);
  const run = `${retries}:${path}`;
  const [loaded, setLoaded] = useState<Loaded>({ run: '', pages: null, error: null });

  useEffect(() => {
    if (idle) return;
    let current = true;
    app.pdf(path).then(
      (answer) => {
        if (current) setLoaded({ run, pages: read(PDF_PAGES, answer).pages, error: null });
      },
      (error: HostError) => {
        // A session failure goes to the root and the viewer stays on its loading card.
        if (!current || escalate(error)) return;
        setLoaded({ run, pages: null, error });
      },
    );
    return () => {
      current = false;
    };
  }, [idle, path, run]);

  const mine = loaded.run === run ? loaded : null;
  const pages = mine?.pages ?? null;
  const { limit, more } = useSteps(pages ? pages.length : 0, PAGES_FIRST, PAGES_MORE);

  const share = () => {
    app.sharePdf(name).catch((error: unknown) => {
      if (!escalate(error)) result(false, 'ກຽມ PDF ບໍ່ໄດ້', errorText(error));
    });
  };
  const save = () => {
    app.savePdf(name).then(
      (saved) => {
        if (saved) toast('ບັນທຶກ PDF ແລ້ວ');
      },
      () => toast('ບັນທຶກ PDF ບໍ່ສຳເລັດ'),
    );
  };

  let body;
  if (idle) {
    body = <EmptyState g="▤" t="grey" title={path.includes('/quotes/') ? 'PDF ໃຊ້ໄດ້ກັບຂໍ້ມູນຈິງ' : 'PDF ໃຊ້ໄດ້ກັບໃບບິນຈິງ'} />;
  } else if (mine?.error) {
    body = <Failure error={mine.error} retry={() => setRetries((n) => n + 1)} />;
  } else if (pages) {
    body = (
      <>
        <View style={styles.buttons}>
          <Btn title="ແບ່ງປັນ" kind="tonal" onPress={share} style={styles.share} />
          <Btn title="ບັນທຶກ PDF" onPress={save} style={styles.save} />
        </View>
        {pages.slice(0, limit).map((p, i) => (
          <View key={i} style={styles.page}>
            <View style={[styles.frame, { aspectRatio: pageAspect(p) }]}>
              {p.uri ? <Image source={{ uri: p.uri }} resizeMode="contain" style={styles.image} accessibilityLabel={`${i + 1}`} /> : null}
            </View>
            {pages.length > 1 ? <Text style={styles.caption}>{`${i + 1} / ${pages.length}`}</Text> : null}
          </View>
        ))}
      </>
    );
  } else body = <Loading title="ກຳລັງກຽມ PDF…" />;

  return (
    <Page
      title={title}
      sub={pages && !idle ? `${pages.length} ໜ້າ` : undefined}
      back={nav.back}
      right={pages?.length && !idle ? <Glass g="↗" label="ແບ່ງປັນ" onPress={share} /> : null}
      onEndReached={more}
    >
      {body}
    </Page>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10 },
  share: { flex: 1, paddingHorizontal: 10 },
  save: { flex: 1.3, paddingHorizontal: 10 },
  page: { gap: 6 },
  frame: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.line,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  caption: { textAlign: 'center', fontSize: 11.5, color: color.muted },
});
