import type { Page } from '@playwright/test';

/** A real JPEG of the given size, drawn and encoded by the page's own browser. */
export async function jpegPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      const gradient = g.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#0B4D52');
      gradient.addColorStop(1, '#FF6B1A');
      g.fillStyle = gradient;
      g.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** The head of each file part of a recorded multipart body: its part name, file name and type. */
export function multipartFileParts(body: unknown): { name: string; filename: string; type: string }[] {
  const raw = (body as { multipart?: string }).multipart ?? '';
  return [...raw.matchAll(/name="([^"]+)"; filename="([^"]*)"\r\nContent-Type: ([^\r\n]+)/gi)].map((m) => ({
    name: m[1],
    filename: m[2],
    type: m[3].trim(),
  }));
}
