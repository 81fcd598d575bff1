'use strict';

/**
 * Pictures: their absolute addresses (built from the request's Host, served by
 * routes/03_media.js) and the checks of an uploaded one.
 */

function origin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function mediaUrl(req, file) {
  return file ? `${origin(req)}/api/_media/${file}` : null;
}

// ---- multipart

/** The named file part of a multipart body: `{ filename, type, bytes }`, or null. */
function filePart(req, raw, name) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
  if (!match || typeof raw !== 'string') return null;
  const boundary = `--${match[1] ?? match[2]}`;
  for (const chunk of raw.split(boundary)) {
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    if (!new RegExp(`name="${name}"`, 'i').test(head)) continue;
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    return {
      filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
      bytes: Buffer.from(content, 'latin1'),
    };
  }
  return null;
}

function imageKind(bytes) {
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes.toString('latin1', 1, 4) === 'PNG') return ['png', 'image/png'];
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return ['jpg', 'image/jpeg'];
  if (bytes.length > 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP')
    return ['webp', 'image/webp'];
  return null;
}

const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

module.exports = { mediaUrl, filePart, imageKind, MAX_IMAGE_BYTES };
