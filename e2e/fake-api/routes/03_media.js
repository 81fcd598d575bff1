'use strict';

const fs = require('fs');
const path = require('path');

const { fail } = require('../lib');

/**
 * GET /api/_media/{file}: an upload of any module (`db.media`: file name to `{ type, bytes }`),
 * else a seeded picture of e2e/fake-api/images. `mediaUrl` of ../media.js links them.
 */

const IMAGES_DIR = path.join(__dirname, '..', 'images');

function seed(db) {
  db.media = new Map();
}

function register(api) {
  api.get('/api/_media/:file', ({ res, params, db }) => {
    const file = params.file;
    if (!/^[a-z0-9_]+\.(png|jpg|webp)$/.test(file)) return fail(res, 404, 'Not found.');
    const uploaded = db.media.get(file);
    if (uploaded) {
      res.writeHead(200, { 'Content-Type': uploaded.type, 'Cache-Control': 'public, max-age=3600' });
      return res.end(uploaded.bytes);
    }
    const full = path.join(IMAGES_DIR, file);
    if (!fs.existsSync(full)) return fail(res, 404, 'Not found.');
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
    fs.createReadStream(full).pipe(res);
  });
}

module.exports = { seed, register };
