/*
 * Prints a job by rendering its HTML to a PDF, moving that file to a name made from the job and
 * handing it to the system dialog. Each step waits for the one before, and a failure rejects the
 * call before the later steps run. Fonts are loaded separately, as `data:` URLs for the HTML to
 * embed.
 */
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import { Platform } from 'react-native';

import type { PrintFontFace, Printing, PrintJob } from './printing.types';
import { A4_HEIGHT_PT, A4_WIDTH_PT, PAGE_MARGIN_PT } from './printing.types';

export type { PrintFontFace, Printing, PrintJob } from './printing.types';

const fontModules: Record<PrintFontFace, number> = {
  Cairo_400Regular: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  Cairo_700Bold: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
};

/**
 * Holds promises rather than finished strings, so calls made while a face is still loading share
 * that load.
 */
const fonts = new Map<PrintFontFace, Promise<string>>();

async function loadFont(face: PrintFontFace): Promise<string> {
  const asset = await Asset.fromModule(fontModules[face]).downloadAsync();
  if (!asset.localUri) throw new Error(`font ${face} is not available`);
  return `data:font/ttf;base64,${await new File(asset.localUri).base64()}`;
}

// The system's print dialog names the job after the file it prints.
const fileName = (name: string) =>
  `${
    name
      .replace(/[\\/:*?"<>|\n\r]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim() || 'document'
  }.pdf`;

// iOS lays HTML out without CSS page margins, so they are given to the renderer as well.
const margins =
  Platform.OS === 'ios'
    ? { top: PAGE_MARGIN_PT, right: PAGE_MARGIN_PT, bottom: PAGE_MARGIN_PT, left: PAGE_MARGIN_PT }
    : undefined;

export const printing: Printing = {
  async printDocument(job: PrintJob) {
    const html = await job.layout();
    const rendered = await Print.printToFileAsync({
      html,
      width: Math.round(A4_WIDTH_PT),
      height: Math.round(A4_HEIGHT_PT),
      margins,
    });
    const named = new File(Paths.cache, fileName(job.name));
    // Jobs whose names clean up to the same text share one cache path, so an earlier file is
    // removed before the move.
    if (named.exists) named.delete();
    new File(rendered.uri).moveSync(named);
    await Print.printAsync({ uri: named.uri, orientation: Print.Orientation.portrait });
  },
  embeddedFont(face) {
    let font = fonts.get(face);
    if (!font) {
      font = loadFont(face);
      fonts.set(face, font);
      // A failed load is dropped so that the next call tries again; the caller still gets the
      // rejection from `font` itself.
      font.catch(() => fonts.delete(face));
    }
    return font;
  },
};
