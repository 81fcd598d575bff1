/*
 * Runs the sharing of a passport from the page: it asks for a format, loads the data, makes a PNG
 * or PDF and passes that to the shared file flow. The steps that depend on the screen are promises
 * whose resolvers are kept in React state: choosing a format settles one, and finishing the
 * snapshot settles the other. The page therefore has to render `elements`, or neither the sheet
 * nor the capture host mounts and the flow waits forever. The `mounted` ref is checked after the
 * waits, because the page may close during any of them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { pdfPrinter } from '@/core/platform/pdf_print';
import { captureHostPlacement, viewCapture } from '@/core/platform/view_capture';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { loadPdfAssets } from '@/shared/pdf/pdf_assets';
import { runFileShareFlow, type ShareDirectory } from '@/shared/pdf/pdf_share_flow';
import { measureShareOrigin, useShareFlowHost } from '@/shared/pdf/use_pdf_share';

import type { PassportCollection } from '../../data/passport_collection';
import { PassportPalette as P } from '../passport_palette';

import { COMPOSITION_WIDTH, PassportShareComposition } from './passport_share_composition';
import { loadPassportShareData, type PassportShareData, type PassportShareFormat } from './passport_share_data';
import { passportShareHtml } from './passport_share_pdf';
import { AppScrimButton } from '@/shared/widgets/app_scrim_button';

export const SHARE_DIRECTORY: ShareDirectory = 'passport_share';
export const SHARE_TEXT = 'جواز نوفرا — اكتشف الأردن مع نوفرا';
export const SHARE_FAILED = 'تعذّر تجهيز جواز نوفرا للمشاركة، حاول مرة أخرى';
const PREPARING = 'جارٍ تجهيز جواز نوفرا...';
const SHEET_TITLE = 'شارك جوازك';
/**
 * Scales the layout width of 405 to exactly 1080.
 */
const CAPTURE_RATIO = 8 / 3;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Reports the chosen format, or null when the sheet is dismissed through the scrim or the system's
 * back request.
 */
function FormatSheet({ onClose }: { onClose: (format: PassportShareFormat | null) => void }) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onClose(null)} aria-label={SHEET_TITLE}>
      <View style={styles.scrim}>
        {/* Beside the sheet, not around it: the sheet's buttons are not inside another button. */}
        <AppScrimButton onPress={() => onClose(null)} testID="passport-share-scrim" />
        <View style={styles.sheet} testID="passport-share-sheet">
          <View style={styles.handle} />
          <AppText variant="titleMedium" style={styles.sheetTitle} accessibilityRole="header">
            {SHEET_TITLE}
          </AppText>
          <AppPressable accessibilityRole="button" style={styles.option} onPress={() => onClose('image')}>
            <MaterialIcons name="image" size={22} color={P.ink} />
            <AppText style={styles.optionText}>مشاركة كصورة</AppText>
          </AppPressable>
          <AppPressable accessibilityRole="button" style={styles.option} onPress={() => onClose('pdf')}>
            <MaterialIcons name="picture-as-pdf" size={22} color={P.ink} />
            <AppText style={styles.optionText}>مشاركة كـ PDF</AppText>
          </AppPressable>
        </View>
      </View>
    </Modal>
  );
}

interface CaptureJob {
  data: PassportShareData;
  /**
   * Settles the promise that captureImage returned. A failure arrives as an Error value, not as a
   * throw.
   */
  done: (result: { uri: string } | Error) => void;
}

/**
 * Serves one job: its refs and flags are never reset. Clearing the capture state after a job
 * unmounts it, so the next job starts fresh.
 */
function CaptureHost({ job }: { job: CaptureJob }) {
  const ref = useRef<View>(null);
  const [height, setHeight] = useState(0);
  const [decoded, setDecoded] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Pictures and layout can finish in either order, so the effect runs on both and goes on only
    // when both are there; a height of 0 means not measured yet. The started ref keeps a later
    // layout change from taking a second snapshot.
    if (!decoded || height === 0 || started.current) return;
    started.current = true;
    void (async () => {
      try {
        // A frame callback runs before that frame is painted, so the second wait gives the decoded
        // pictures a chance to be drawn before the snapshot.
        await nextFrame();
        await nextFrame();
        // The ref is null if the host was unmounted during the two frames; the throw then ends the
        // job with an error and does not leave it pending.
        const node = ref.current;
        if (!node) throw new Error('Nothing to capture');
        const width = Math.round(COMPOSITION_WIDTH * CAPTURE_RATIO);
        // Height uses the same ratio as width, so the proportions hold: a page 700 high is
        // captured as 1080 by 1867.
        job.done(await viewCapture.capturePng(node, width, Math.round(height * CAPTURE_RATIO)));
      } catch (error) {
        job.done(error instanceof Error ? error : new Error(String(error)));
      }
    })();
  }, [decoded, height, job]);

  return (
    <View
      pointerEvents="none"
      style={[styles.captureHost, captureHostPlacement]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <PassportShareComposition data={job.data} viewRef={ref} onReady={() => setDecoded(true)} />
    </View>
  );
}

/**
 * Sharing the passport from its page: the format sheet, the preparing dialog, the
 * snapshot, the image or the PDF written under the cache, then the system's share sheet.
 * `elements` are rendered by the page.
 */
export function usePassportShare(page: RefObject<View | null>): {
  open(collection: PassportCollection, name: string | null): void;
  elements: ReactNode;
} {
  // Neither a tap outside nor the back gesture closes the dialog: the flow does.
  const { dialog, mounted, hostAt, runAlone } = useShareFlowHost(PREPARING, { dismissible: false });
  // Holds the resolver of the format promise; the sheet is visible exactly while this is set.
  const [sheet, setSheet] = useState<((format: PassportShareFormat | null) => void) | null>(null);
  const [capture, setCapture] = useState<CaptureJob | null>(null);

  const captureImage = useCallback(
    (data: PassportShareData) =>
      new Promise<{ uri: string }>((resolve, reject) => {
        // Setting the job mounts CaptureHost through `elements`; the promise stays open until that
        // host calls done.
        setCapture({
          data,
          done: (result) => {
            // The entry goes whether the capture worked or not.
            if (mounted.current) setCapture(null);
            if (result instanceof Error) reject(result);
            else resolve(result);
          },
        });
      }),
    [mounted],
  );

  const run = useCallback(
    async (collection: PassportCollection, name: string | null) => {
      const origin = await measureShareOrigin(page);
      // React would call a bare function passed to setSheet as an updater, so the resolver is
      // wrapped in one that returns it.
      const format = await new Promise<PassportShareFormat | null>((resolve) => setSheet(() => resolve));
      if (mounted.current) setSheet(null);
      // A dismissed sheet or a closed page ends here, before any picture is fetched or file made.
      if (!format || !mounted.current) return;
      const fileName = format === 'image' ? 'nuvra-passport.png' : 'nuvra-passport.pdf';
      await runFileShareFlow(
        {
          // Loading the stamps is part of making the file, so it starts only after a format has
          // been chosen and runs inside the file flow.
          makeFile: async () => {
            const data = await loadPassportShareData(collection, name);
            if (format === 'image') {
              // The snapshot needs the page: once it is gone the flow ends without a word.
              if (!mounted.current) throw new Error('The page closed');
              return captureImage(data);
            }
            // The PDF is built from data alone, so this branch does not need the page to be still
            // mounted.
            return pdfPrinter.printHtml(passportShareHtml(data, await loadPdfAssets()));
          },
          directory: SHARE_DIRECTORY,
          fileName,
          mimeType: format === 'image' ? 'image/png' : 'application/pdf',
          shareText: SHARE_TEXT,
          failureText: SHARE_FAILED,
        },
        hostAt(origin),
      );
    },
    [captureImage, hostAt, mounted, page],
  );

  const open = useCallback(
    (collection: PassportCollection, name: string | null) => {
      void runAlone(() => run(collection, name));
    },
    [run, runAlone],
  );

  const elements = (
    <>
      {sheet ? <FormatSheet onClose={(format) => sheet(format)} /> : null}
      {dialog}
      {capture ? <CaptureHost job={capture} /> : null}
    </>
  );
  return { open, elements };
}

/**
 * captureHost has the same width as the composition, so the height it measures matches the layout
 * that CAPTURE_RATIO scales.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(16, 45, 57, 0.35)' },
  sheet: {
    backgroundColor: P.card,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
    gap: 4,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.line,
    marginBottom: 12,
  },
  sheetTitle: { fontWeight: '700', color: P.navy, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  optionText: { color: P.navy, fontSize: 15 },
  captureHost: { position: 'absolute', width: COMPOSITION_WIDTH, backgroundColor: 'transparent' },
});
