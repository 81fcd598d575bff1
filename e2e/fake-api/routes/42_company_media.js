'use strict';

const { send, fail } = require('../lib');
const { imageKind, MAX_IMAGE_BYTES } = require('../media');
const { companyJson, ownCompany } = require('./40_companies');

/**
 * The owner's company logo and cover: POST a multipart form with one part "file"
 * (at most 8 MB, JPEG, PNG or WebP by its bytes), DELETE to remove. Every upload is
 * recorded in `db.companyUploads` ({ kind, partName, filename, contentType, bytes }) so a
 * test can check what arrived.
 */

function seed(db) {
  db.companyUploads = [];
}

/** Every part of a multipart body: [{ name, filename, type, bytes }]. */
function parts(req, raw) {
  // The boundary may be quoted or bare. Without one, or when the body did not arrive as a string,
  // the result is empty and the upload route answers 400 "No file was uploaded."
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
  if (!match || typeof raw !== 'string') return [];
  const boundary = `--${match[1] ?? match[2]}`;
  const found = [];
  for (const chunk of raw.split(boundary)) {
    // Headers end at the first blank line. The text before the first boundary and the closing "--"
    // have none, so they drop out here.
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    found.push({
      name,
      filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
      bytes: Buffer.from(chunk.slice(split + 4).replace(/\r\n$/, ''), 'latin1'),
    });
  }
  return found;
}

function register(api, ctx) {
  // Returns the signed-in owner's company, or null once the request is settled, so a caller must
  // stop on null without sending again.
  function mine(req, res, db) {
    const user = ctx.requireUser(req, res, [1]);
    if (!user) return null;
    const company = ownCompany(db, user);
    if (!company) {
      fail(res, 404, 'You do not have a company yet.');
      return null;
    }
    return company;
  }

  for (const [kind, field] of [
    ['logo', 'logoFile'],
    ['cover', 'coverFile'],
  ]) {
    api.post(`/api/companies/my/${kind}`, ({ req, res, body, db }) => {
      const company = mine(req, res, db);
      if (!company) return;
      const all = parts(req, body?.multipart);
      // Recorded before any check, so a refused upload, or one under a wrong part name, still
      // shows up for a test.
      for (const part of all) {
        db.companyUploads.push({
          kind,
          partName: part.name,
          filename: part.filename,
          contentType: part.type,
          bytes: part.bytes.length,
          signature: part.bytes.subarray(0, 8).toString('hex'),
        });
      }
      const part = all.find((p) => p.name === 'file');
      if (!part || part.bytes.length === 0) return fail(res, 400, 'No file was uploaded.');
      // Exactly MAX_IMAGE_BYTES still passes.
      if (part.bytes.length > MAX_IMAGE_BYTES)
        return fail(res, 400, 'Image file exceeds the maximum allowed size of 8 MB.');
      const type = imageKind(part.bytes);
      if (!type) return fail(res, 400, 'Unsupported or invalid image format. Only JPEG, PNG, and WebP are allowed.');
      // A new id in every name gives a replacement image its own file name: company 1's logo with
      // id 900 as PNG bytes becomes company_1_logo_900.png, if that is the extension imageKind
      // gives.
      const file = `company_${company.id}_${kind}_${db.newId()}.${type[0]}`;
      db.media.set(file, { type: type[1], bytes: part.bytes });
      company[field] = file;
      send(res, 200, companyJson(req, company));
    });

    api.delete(`/api/companies/my/${kind}`, ({ req, res, db }) => {
      const company = mine(req, res, db);
      if (!company) return;
      // Only the reference is cleared; the bytes stay in db.media. Repeating the call answers 204
      // again.
      company[field] = null;
      send(res, 204);
    });
  }
}

module.exports = { seed, register };
