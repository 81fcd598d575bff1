import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

import { A4_HEIGHT_PT, A4_WIDTH_PT, type PdfPrinter } from './types';

export * from './types';

export const pdfPrinter: PdfPrinter = {
  async printHtml(html) {
    // printToFileAsync prints US Letter unless told otherwise.
    const { uri } = await Print.printToFileAsync({ html, width: A4_WIDTH_PT, height: A4_HEIGHT_PT });
    return { uri };
  },
  async placeInCache(pdf, directory, fileName) {
    const folder = new Directory(Paths.cache, directory);
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, fileName);
    if (target.exists) target.delete();
    // A move within the app's storage is complete once it returns.
    await new File(pdf.uri).move(target);
    return target.uri;
  },
};
