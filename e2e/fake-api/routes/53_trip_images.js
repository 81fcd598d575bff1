'use strict';

/**
 * Answers the calls that list, upload, reorder, cover and delete a trip's images. Each handler
 * first gets the trip from ownTrip or adminTrip and stops when none comes back, leaving the reply
 * to that helper. Image rows live in `db.tripImages` and uploaded bytes in `db.media` under the
 * row's `file` name. The handlers change the rows that imagesOf returns, so those must be the
 * stored objects themselves.
 */
const { send, fail } = require('../lib');
const { filePart, imageKind, MAX_IMAGE_BYTES } = require('../media');
const { adminTrip, ownTrip } = require('../trip_access');
const { imagesOf, imageJson } = require('../trip_shapes');

/**
 * A trip's images: the owner's calls under /api/trips/my/{id}/images (list, upload one
 * multipart part "File", reorder, mark the cover, delete; the first upload is the cover,
 * and deleting the cover passes it to the first left) and the admin's
 * GET /api/trips/{id}/images. Each trip module seeds its trips' images in `db.tripImages`.
 */

function register(api) {
  api.get('/api/trips/my/:id/images', ({ req, res, params, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db, false);
    if (trip)
      send(
        res,
        200,
        imagesOf(db, trip.id).map((i) => imageJson(req, i)),
      );
  });

  api.post('/api/trips/my/:id/images', ({ req, res, params, body, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    const part = filePart(req, body?.multipart, 'File');
    // An empty file counts as no file. The checks run in a fixed order, so an eleventh image gets
    // the count message even when it is also too large.
    if (!part || part.bytes.length === 0) return fail(res, 400, 'No file was uploaded.');
    const existing = imagesOf(db, trip.id);
    if (existing.length >= 10) return fail(res, 400, 'A trip can have at most 10 images.');
    if (part.bytes.length > MAX_IMAGE_BYTES)
      return fail(res, 400, 'Image file exceeds the maximum allowed size of 8 MB.');
    // The type is judged from the bytes, not the file name; `kind[0]` becomes the extension and
    // `kind[1]` the served content type.
    const kind = imageKind(part.bytes);
    if (!kind) return fail(res, 400, 'Unsupported or invalid image format. Only JPEG, PNG, and WebP are allowed.');
    const id = db.newId();
    const file = `upload_${id}.${kind[0]}`;
    db.media.set(file, { type: kind[1], bytes: part.bytes });
    const image = {
      id,
      tripId: trip.id,
      file,
      isCover: existing.length === 0,
      displayOrder: existing.length + 1,
      altTextAr: null,
      createdAt: new Date().toISOString(),
      originalName: part.filename,
    };
    // `existing` was read before this push: with three images stored, the new row gets
    // `displayOrder` 4 and is no cover.
    db.tripImages.push(image);
    send(res, 201, imageJson(req, image));
  });

  api.put('/api/trips/my/:id/images/reorder', ({ req, res, params, body, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    const ids = body?.imageIds;
    const current = imagesOf(db, trip.id);
    // The tests together prove a full reordering: for images 4, 5 and 6, [4, 5] fails on length
    // and [4, 5, 5] on its set size of 2. Ids are compared strictly, so "4" is unknown.
    const valid =
      Array.isArray(ids) &&
      ids.length === current.length &&
      new Set(ids).size === ids.length &&
      ids.every((id) => current.some((i) => i.id === id));
    if (!valid)
      return fail(res, 400, 'The provided image list must contain every image belonging to this trip exactly once.');
    ids.forEach((id, index) => {
      current.find((i) => i.id === id).displayOrder = index + 1;
    });
    send(
      res,
      200,
      imagesOf(db, trip.id).map((i) => imageJson(req, i)),
    );
  });

  api.post('/api/trips/my/:id/images/:imageId/cover', ({ req, res, params, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    const images = imagesOf(db, trip.id);
    // Path parameters are text while ids from newId are numbers, hence the String().
    const image = images.find((i) => String(i.id) === params.imageId);
    if (!image) return fail(res, 404, 'Image not found.');
    for (const i of images) i.isCover = i === image;
    send(res, 200, imageJson(req, image));
  });

  api.delete('/api/trips/my/:id/images/:imageId', ({ req, res, params, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    const image = imagesOf(db, trip.id).find((i) => String(i.id) === params.imageId);
    if (!image) return fail(res, 404, 'Image not found.');
    db.tripImages = db.tripImages.filter((i) => i !== image);
    // Read after the removal, or the deleted image could be picked as its own successor. When none
    // is left, the next upload becomes the cover.
    const rest = imagesOf(db, trip.id);
    if (image.isCover && rest.length > 0) rest[0].isCover = true;
    send(res, 204);
  });

  // `:id` takes a single path segment, so this pattern does not catch the owner's /my/{id}/images.
  api.get('/api/trips/:id/images', ({ req, res, params, ctx, db }) => {
    const trip = adminTrip(req, res, params, ctx, db);
    if (trip)
      send(
        res,
        200,
        imagesOf(db, trip.id).map((i) => imageJson(req, i)),
      );
  });
}

module.exports = { register };
