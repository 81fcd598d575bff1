'use strict';

const { send, fail, DAY } = require('../lib');
const { filePart, imageKind, mediaUrl, MAX_IMAGE_BYTES } = require('../media');

/**
 * Passport destinations: the admin's list and editor, and the active list that owners
 * (trip form) and customers read. Seeded facts the tests lean on:
 *  - 1 البتراء (petra), 2 وادي رم (wadi-rum), 3 البحر الميت (dead-sea), 4 جرش (jerash):
 *    active, with photo and stamp; 4 has no stamp.
 *  - 5 قلعة الكرك (karak): inactive, with photo and stamp.
 *  - 6 أم قيس (umm-qais): inactive, no pictures, no descriptions.
 * Stored URLs are file names here; answers carry absolute addresses on the request's host.
 */

const SEED = [
  [
    1,
    'البتراء',
    'Petra',
    'petra',
    'المدينة الوردية المنحوتة في الصخر.',
    'The rose-red city.',
    'petra.png',
    'logo_petra_trail.png',
    1,
    true,
  ],
  [
    2,
    'وادي رم',
    'Wadi Rum',
    'wadi-rum',
    'صحراء القمر وجبالها الحمراء.',
    'The valley of the moon.',
    'wadi_rum.png',
    'logo_rahhala.png',
    2,
    true,
  ],
  [
    3,
    'البحر الميت',
    'Dead Sea',
    'dead-sea',
    'أخفض نقطة على وجه الأرض.',
    null,
    'dead_sea.png',
    'logo_shamal.png',
    3,
    true,
  ],
  [4, 'جرش', 'Jerash', 'jerash', 'مدينة رومانية بأعمدتها ومسارحها.', 'A Roman city.', 'jerash.png', null, 4, true],
  [
    5,
    'قلعة الكرك',
    'Karak Castle',
    'karak',
    'قلعة صليبية على تلة.',
    'A crusader castle.',
    'karak.png',
    'logo_shamal.png',
    5,
    false,
  ],
  [6, 'أم قيس', 'Umm Qais', 'umm-qais', null, null, null, null, 6, false],
];

function seed(db) {
  const created = Date.now() - 90 * DAY;
  db.passportDestinations = SEED.map(
    ([id, nameAr, nameEn, slug, descriptionAr, descriptionEn, image, stamp, sortOrder, isActive]) => ({
      id,
      nameAr,
      nameEn,
      slug,
      descriptionAr,
      descriptionEn,
      imageFile: image,
      stampFile: stamp,
      // An URL an admin sent back in an update that is not one of ours is kept as sent.
      imageUrl: null,
      stampImageUrl: null,
      sortOrder,
      isActive,
      createdAt: new Date(created + id * 3600_000).toISOString(),
    }),
  );
}

/** The destination as the API answers it. */
function destinationJson(req, d) {
  return {
    id: d.id,
    nameAr: d.nameAr,
    nameEn: d.nameEn,
    slug: d.slug,
    descriptionAr: d.descriptionAr,
    descriptionEn: d.descriptionEn,
    imageUrl: d.imageFile ? mediaUrl(req, d.imageFile) : d.imageUrl,
    stampImageUrl: d.stampFile ? mediaUrl(req, d.stampFile) : d.stampImageUrl,
    sortOrder: d.sortOrder,
    isActive: d.isActive,
    createdAt: d.createdAt,
  };
}

/** The active destinations, sorted as customers see them (the customer passport reads these too). */
function activeDestinations(db) {
  return db.passportDestinations.filter((d) => d.isActive).sort((a, b) => a.sortOrder - b.sortOrder || a.id - b.id);
}

const optionalText = (v) => v === undefined || v === null || typeof v === 'string';

function fieldsError(body) {
  if (!body || typeof body !== 'object') return 'Invalid request body.';
  for (const key of ['nameAr', 'nameEn', 'slug'])
    if (typeof body[key] !== 'string' || body[key].trim() === '') return `${key} is required.`;
  for (const key of ['descriptionAr', 'descriptionEn', 'imageUrl', 'stampImageUrl'])
    if (!optionalText(body[key])) return `${key} must be a text.`;
  if (!Number.isInteger(body.sortOrder)) return 'SortOrder must be a whole number.';
  return null;
}

/** A stored URL of ours goes back to its file; anything else is kept as given. */
function pictureFrom(req, url) {
  if (url === undefined || url === null) return { file: null, url: null };
  const prefix = mediaUrl(req, '');
  if (url.startsWith(prefix)) return { file: url.slice(prefix.length), url: null };
  return { file: null, url };
}

function register(api) {
  const idOf = (params) => (/^\d+$/.test(params.id) ? Number(params.id) : NaN);

  function find(req, res, params, ctx, db) {
    if (!ctx.requireUser(req, res, [3])) return null;
    const d = db.passportDestinations.find((x) => x.id === idOf(params));
    if (!d) {
      fail(res, 404, 'Passport destination not found.');
      return null;
    }
    return d;
  }

  const slugTaken = (db, slug, exceptId) =>
    db.passportDestinations.some((d) => d.id !== exceptId && d.slug.toLowerCase() === slug.trim().toLowerCase());

  // Any signed-in user: owners link trips to these, customers collect them.
  api.get('/api/passport/destinations/active', ({ req, res, ctx, db }) => {
    if (!ctx.requireUser(req, res)) return;
    send(
      res,
      200,
      activeDestinations(db).map((d) => destinationJson(req, d)),
    );
  });

  api.get('/api/passport/destinations', ({ req, res, ctx, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    send(
      res,
      200,
      db.passportDestinations.map((d) => destinationJson(req, d)),
    );
  });

  api.post('/api/passport/destinations', ({ req, res, body, ctx, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    const error = fieldsError(body);
    if (error) return fail(res, 400, error);
    if (slugTaken(db, body.slug, null)) return fail(res, 409, 'A destination with this slug already exists.');
    const d = {
      id: db.newId(),
      nameAr: body.nameAr,
      nameEn: body.nameEn,
      slug: body.slug,
      descriptionAr: body.descriptionAr ?? null,
      descriptionEn: body.descriptionEn ?? null,
      imageFile: null,
      stampFile: null,
      imageUrl: null,
      stampImageUrl: null,
      sortOrder: body.sortOrder,
      isActive: true,
      createdAt: new Date().toISOString(),
    };
    db.passportDestinations.push(d);
    send(res, 201, destinationJson(req, d));
  });

  // A full replacement: a key left out is cleared.
  api.put('/api/passport/destinations/:id', ({ req, res, params, body, ctx, db }) => {
    const d = find(req, res, params, ctx, db);
    if (!d) return;
    const error = fieldsError(body);
    if (error) return fail(res, 400, error);
    if (slugTaken(db, body.slug, d.id)) return fail(res, 409, 'A destination with this slug already exists.');
    const image = pictureFrom(req, body.imageUrl);
    const stamp = pictureFrom(req, body.stampImageUrl);
    Object.assign(d, {
      nameAr: body.nameAr,
      nameEn: body.nameEn,
      slug: body.slug,
      descriptionAr: body.descriptionAr ?? null,
      descriptionEn: body.descriptionEn ?? null,
      imageFile: image.file,
      imageUrl: image.url,
      stampFile: stamp.file,
      stampImageUrl: stamp.url,
      sortOrder: body.sortOrder,
    });
    send(res, 200, destinationJson(req, d));
  });

  for (const [action, isActive] of [
    ['activate', true],
    ['deactivate', false],
  ]) {
    api.post(`/api/passport/destinations/:id/${action}`, ({ req, res, params, ctx, db }) => {
      const d = find(req, res, params, ctx, db);
      if (!d) return;
      d.isActive = isActive;
      send(res, 200, destinationJson(req, d));
    });
  }

  for (const [action, key] of [
    ['image', 'imageFile'],
    ['stamp', 'stampFile'],
  ]) {
    api.post(`/api/passport/destinations/:id/${action}`, ({ req, res, params, body, ctx, db }) => {
      const d = find(req, res, params, ctx, db);
      if (!d) return;
      // The part name is matched exactly: "File" (the trip images' name) is not this call's part.
      const named = typeof body?.multipart === 'string' && /; name="file"/.test(body.multipart);
      const part = named ? filePart(req, body.multipart, 'file') : null;
      if (!part || part.bytes.length === 0) return fail(res, 400, 'No file was uploaded.');
      if (part.bytes.length > MAX_IMAGE_BYTES)
        return fail(res, 400, 'Image file exceeds the maximum allowed size of 8 MB.');
      const kind = imageKind(part.bytes);
      if (!kind) return fail(res, 400, 'Unsupported or invalid image format. Only JPEG, PNG, and WebP are allowed.');
      const file = `destination_${d.id}_${action}_${db.newId()}.${kind[0]}`;
      db.media.set(file, { type: kind[1], bytes: part.bytes, originalName: part.filename });
      d[key] = file;
      send(res, 200, destinationJson(req, d));
    });
  }
}

module.exports = { seed, register, destinationJson, activeDestinations };
