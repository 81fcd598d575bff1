'use strict';

const fs = require('fs');
const path = require('path');

const { send, fail } = require('../lib');

/**
 * The customer's passport (GET /api/passport/my) and the stamp pictures it points to.
 * Seeded passports, by customer:
 *  - 1 (0791111111): six places, three earned: Petra on 4 March 22:30 UTC (5 March in
 *    Amman), Wadi Rum whose stamp address answers an HTML page with 200, the Dead Sea
 *    earned without a date and with a relative stamp address; Ajloun has no photo.
 *  - 611 (0796100001): five places, none earned.
 *  - 612 (0796100002): seven places, all earned; Karak's stamp answers after a minute.
 *  - 613 (0796100003): counts out of step: 3 earned of 2, both listed earned.
 *  - 614 (0796100004): no places at all, while the counts say 2 of 4.
 * Stamp pictures are served under /api/passport/_stamp/ (so the request log shows whether a
 * token came with them) with the server's CORS headers.
 */

const IMAGES_DIR = path.join(__dirname, '..', 'images');
// Longer than any client should wait for one picture.
const SLOW_STAMP_MS = 60_000;

// id, nameAr, nameEn, slug, photo file, stamp (file, 'html', 'slow', 'relative', '' or null)
const PLACES = [
  [1, 'البتراء', 'Petra', 'petra', 'petra.png', 'petra.png'],
  [2, 'وادي رم', 'Wadi Rum', 'wadi-rum', 'wadi_rum.png', 'html'],
  [3, 'البحر الميت', 'Dead Sea', 'dead-sea', 'dead_sea.png', 'relative'],
  [4, 'جرش', 'Jerash', 'jerash', 'jerash.png', 'jerash.png'],
  [5, 'العقبة', 'Aqaba', 'aqaba', 'aqaba.png', 'aqaba.png'],
  [6, 'عجلون', 'Ajloun', 'ajloun', null, 'ajloun.png'],
  [7, 'الكرك', 'Karak', 'karak', 'karak.png', 'slow'],
  [8, 'مادبا', 'Madaba', 'madaba', 'madaba.png', 'madaba.png'],
  [9, 'ضانا', 'Dana', 'dana', 'dana.png', ''],
  [10, 'أم قيس', 'Umm Qais', 'umm-qais', 'umm_qais.png', 'umm_qais.png'],
];

// Per customer: counts, then [place id, earnedAt or null when earned, undefined when not].
const PASSPORTS = {
  1: {
    total: 6,
    earned: 3,
    entries: [[1, '2025-03-04T22:30:00Z'], [2, '2025-06-12T09:00:00'], [3, null], [4], [5], [6]],
  },
  611: { total: 5, earned: 0, entries: [[1], [4], [5], [8], [10]] },
  612: {
    total: 7,
    earned: 7,
    entries: [
      [1, '2024-11-02T08:00:00Z'],
      [4, '2024-12-20T10:15:00Z'],
      [5, '2025-01-09T12:00:00Z'],
      [7, '2025-02-14T07:30:00Z'],
      [8, '2025-04-01T16:45:00Z'],
      [9, '2025-05-18T06:00:00Z'],
      [10, '2025-08-30T18:20:00Z'],
    ],
  },
  613: {
    total: 2,
    earned: 3,
    entries: [
      [5, '2025-02-01T10:00:00Z'],
      [8, '2025-02-02T10:00:00Z'],
    ],
  },
  614: { total: 4, earned: 2, entries: [] },
};

function origin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function stampUrl(req, stamp) {
  if (stamp === null || stamp === '') return stamp;
  if (stamp === 'relative') return '/api/passport/_stamp/dead_sea.png';
  if (stamp === 'html') return `${origin(req)}/api/passport/_stamp/broken.png`;
  if (stamp === 'slow') return `${origin(req)}/api/passport/_stamp/slow.png`;
  return `${origin(req)}/api/passport/_stamp/${stamp}`;
}

function destinationJson(req, place, entry, index) {
  const [id, nameAr, nameEn, slug, photo, stamp] = place;
  const earned = entry.length > 1;
  return {
    destinationId: id,
    nameAr,
    nameEn,
    slug,
    descriptionAr: null,
    descriptionEn: null,
    imageUrl: photo ? `${origin(req)}/api/_media/${photo}` : null,
    stampImageUrl: stampUrl(req, stamp),
    sortOrder: index + 1,
    isEarned: earned,
    earnedAt: earned ? entry[1] : null,
  };
}

function register(api) {
  api.get('/api/passport/my', ({ req, res, ctx }) => {
    const user = ctx.requireUser(req, res, [0]);
    if (!user) return;
    if (user.role !== 0) return fail(res, 403, 'Only customers have a passport.');
    const passport = PASSPORTS[user.id] ?? PASSPORTS[611];
    send(res, 200, {
      totalActiveDestinations: passport.total,
      earnedCount: passport.earned,
      destinations: passport.entries.map((entry, index) =>
        destinationJson(
          req,
          PLACES.find((p) => p[0] === entry[0]),
          entry,
          index,
        ),
      ),
    });
  });

  api.get('/api/passport/_stamp/:file', async ({ res, params }) => {
    const file = params.file;
    if (file === 'broken.png') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return res.end('<!DOCTYPE html><html><body><h1>Stamp not ready</h1></body></html>');
    }
    const name = file === 'slow.png' ? 'karak.png' : file;
    const full = path.join(IMAGES_DIR, name);
    if (!/^[a-z_]+\.png$/.test(name) || !fs.existsSync(full)) return fail(res, 404, 'Not found.');
    if (file === 'slow.png') {
      // Ends early when the client gives up, so no timer outlives the request.
      await new Promise((resolve) => {
        const timer = setTimeout(resolve, SLOW_STAMP_MS);
        res.on('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    if (res.destroyed) return undefined;
    res.writeHead(200, { 'Content-Type': 'image/png' });
    return res.end(fs.readFileSync(full));
  });
}

module.exports = { register };
