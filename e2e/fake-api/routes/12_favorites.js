'use strict';

const { send, fail, page, DAY } = require('../lib');
const { tripSummaryJson } = require('../trip_shapes');

/**
 * The customers' favourite trips, `{ userId, tripId, favoritedAt }` in `db.favorites`
 * (the trip module reads the same list for its `isFavorite` flags). Newest first.
 * Seeded for the customer (user 1): 26 favourites, two pages of 20:
 *  - trips 1 and 3..26, all approved (available);
 *  - trip 35 (suspended), the one unavailable favourite, favourited earliest (last on page 2).
 * Trip 2 (Petra) and trips 27..32 are not favourites, so a heart can be tried on them.
 */
const HOUR = 60 * 60 * 1000;

const SEEDED_TRIP_IDS = [1, ...Array.from({ length: 24 }, (_, i) => i + 3), 35];

function seed(db) {
  const now = Date.now();
  db.favorites = SEEDED_TRIP_IDS.map((tripId, index) => ({
    userId: 1,
    tripId,
    favoritedAt: new Date(now - (index * 9 + 1) * HOUR - (index > 12 ? DAY : 0)).toISOString(),
  }));
}

function itemJson(db, req, favorite, user) {
  const trip = db.trips.find((t) => t.id === favorite.tripId);
  return {
    favoritedAt: favorite.favoritedAt,
    isAvailable: trip.status === 2,
    trip: tripSummaryJson(db, req, trip, user),
  };
}

function tripIdOf(params) {
  const id = Number(params.tripId);
  return Number.isInteger(id) ? id : null;
}

function register(api, ctx) {
  api.get('/api/favorites', ({ req, res, query, db }) => {
    const user = ctx.requireUser(req, res, [0]);
    if (!user) return;
    const mine = db.favorites
      .filter((f) => f.userId === user.id && db.trips.some((t) => t.id === f.tripId))
      .sort((a, b) => Date.parse(b.favoritedAt) - Date.parse(a.favoritedAt))
      .map((f) => itemJson(db, req, f, user));
    const envelope = page(mine, query.get('page'), query.get('pageSize'));
    // An empty list has no pages at all.
    if (mine.length === 0) envelope.totalPages = 0;
    send(res, 200, envelope);
  });

  api.post('/api/favorites/:tripId', ({ req, res, params, db }) => {
    const user = ctx.requireUser(req, res, [0]);
    if (!user) return;
    const tripId = tripIdOf(params);
    const trip = db.trips.find((t) => t.id === tripId && t.status === 2);
    if (!trip) return fail(res, 404, 'Trip not found.');
    if (db.favorites.some((f) => f.userId === user.id && f.tripId === tripId)) {
      return fail(res, 409, 'Trip is already in favorites.');
    }
    const favorite = { userId: user.id, tripId, favoritedAt: new Date().toISOString() };
    db.favorites.push(favorite);
    send(res, 201, itemJson(db, req, favorite, user));
  });

  api.delete('/api/favorites/:tripId', ({ req, res, params, db }) => {
    const user = ctx.requireUser(req, res, [0]);
    if (!user) return;
    const tripId = tripIdOf(params);
    const index = db.favorites.findIndex((f) => f.userId === user.id && f.tripId === tripId);
    if (index < 0) return fail(res, 404, 'Favorite not found.');
    db.favorites.splice(index, 1);
    send(res, 204);
  });
}

module.exports = { seed, register };
