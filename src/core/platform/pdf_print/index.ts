import * as FileSystem from 'expo-file-system/legacy';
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
    if (!FileSystem.cacheDirectory) throw new Error('No cache directory');
    const folder = `${FileSystem.cacheDirectory}${directory}/`;
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const target = `${folder}${fileName}`;
    await FileSystem.deleteAsync(target, { idempotent: true });
    // A move within the app's storage is complete, on disk, once it resolves.
    await FileSystem.moveAsync({ from: pdf.uri, to: target });
    return target;
  },
  async clearCacheDirectory(directory) {
    if (!FileSystem.cacheDirectory) return;
    try {
      await FileSystem.deleteAsync(`${FileSystem.cacheDirectory}${directory}/`, { idempotent: true });
    } catch {
      // Left for the system to clear with the cache.
    }
  },
};
