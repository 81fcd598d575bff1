'use strict';

/**
 * Serves the category list to customers and lets admins create, edit and switch categories on or
 * off. `seed` copies the table below into `db.categories`, and the handlers change those copies in
 * place. Writes check the role first, then the body with `validBody`, then name clashes with
 * `duplicate`, which relies on the names already being strings. Categories are never deleted here,
 * only deactivated.
 */
const { send, fail } = require('../lib');

/**
 * Trip categories. The public list holds the active ones in display order; admins see
 * all. Category 8 is inactive (hidden from customers).
 */
const CATEGORIES = [
  {
    id: 1,
    nameAr: 'مغامرات صحراوية',
    nameEn: 'Desert Adventures',
    descriptionAr: 'ليالٍ في الصحراء وجولات بين الجبال الرملية.',
    descriptionEn: 'Desert nights and sandstone valleys.',
    displayOrder: 1,
  },
  {
    id: 2,
    nameAr: 'تاريخ وآثار',
    nameEn: 'History & Heritage',
    descriptionAr: 'مدن قديمة وقلاع تحكي تاريخ الأردن.',
    descriptionEn: 'Ancient cities and castles.',
    displayOrder: 2,
  },
  {
    id: 3,
    nameAr: 'البحر الميت والاستجمام',
    nameEn: 'Dead Sea & Wellness',
    descriptionAr: 'طين علاجي وينابيع ساخنة.',
    descriptionEn: 'Healing mud and hot springs.',
    displayOrder: 3,
  },
  {
    id: 4,
    nameAr: 'غطس وشواطئ العقبة',
    nameEn: 'Aqaba Diving & Beaches',
    descriptionAr: 'شعاب مرجانية ومياه البحر الأحمر.',
    descriptionEn: 'Red Sea reefs.',
    displayOrder: 4,
  },
  {
    id: 5,
    nameAr: 'طبيعة ومسارات مشي',
    nameEn: 'Nature & Hiking',
    descriptionAr: 'أودية ومحميات ومسارات جبلية.',
    descriptionEn: 'Valleys, reserves and trails.',
    displayOrder: 5,
  },
  { id: 6, nameAr: 'تخييم', nameEn: 'Camping', descriptionAr: null, descriptionEn: null, displayOrder: 6 },
  {
    id: 7,
    nameAr: 'جولات ثقافية',
    nameEn: 'Cultural Tours',
    descriptionAr: 'أسواق ومطابخ وحكايات المدن.',
    descriptionEn: 'Markets, food and city stories.',
    displayOrder: 7,
  },
  {
    id: 8,
    nameAr: 'رحلات شتوية',
    nameEn: 'Winter Trips',
    descriptionAr: null,
    descriptionEn: null,
    displayOrder: 8,
    isActive: false,
  },
];

function seed(db) {
  // The row is spread last, so its own values beat the defaults; that is how category 8 stays
  // inactive. Fresh objects keep later edits out of CATEGORIES, so seeding again restores the
  // original list.
  db.categories = CATEGORIES.map((c) => ({ iconUrl: null, imageUrl: null, isActive: true, ...c }));
}

/** The category as the app receives it. */
function categoryJson(c) {
  // Fields are listed one by one, so a new field on the stored record reaches the app only once it
  // is added here.
  return {
    id: c.id,
    nameAr: c.nameAr,
    nameEn: c.nameEn,
    descriptionAr: c.descriptionAr,
    descriptionEn: c.descriptionEn,
    iconUrl: c.iconUrl,
    imageUrl: c.imageUrl,
    isActive: c.isActive,
    displayOrder: c.displayOrder,
  };
}

/**
 * Sorts a copy, because `sort` works in place and would reorder `db.categories`. Equal display
 * orders fall back to the lower id.
 */
const ordered = (list) => [...list].sort((a, b) => a.displayOrder - b.displayOrder || a.id - b.id);

/**
 * Sends the 400 itself before returning false, so a caller must return at once and not answer
 * again.
 */
function validBody(body, res) {
  if (!body || typeof body !== 'object') return (fail(res, 400, 'Invalid request body.'), false);
  // Trimming is only for the blank test; the name is stored with its spaces as sent.
  if (typeof body.nameAr !== 'string' || body.nameAr.trim() === '')
    return (fail(res, 400, 'NameAr is required.'), false);
  if (typeof body.nameEn !== 'string' || body.nameEn.trim() === '')
    return (fail(res, 400, 'NameEn is required.'), false);
  // 0 is allowed; a missing value, 2.5 and the string "3" are refused.
  if (!Number.isInteger(body.displayOrder) || body.displayOrder < 0)
    return (fail(res, 400, 'DisplayOrder must be a non-negative integer.'), false);
  return true;
}

/**
 * Arabic names must match exactly, English ones regardless of case, so "camping" clashes with
 * category 6. Inactive categories count too. Without `exceptId`, as on creation, no category is
 * skipped.
 */
function duplicate(db, body, exceptId) {
  return db.categories.some(
    (c) => c.id !== exceptId && (c.nameAr === body.nameAr || c.nameEn.toLowerCase() === body.nameEn.toLowerCase()),
  );
}

function register(api) {
  api.get('/api/categories/public', ({ res, db }) =>
    send(res, 200, ordered(db.categories.filter((c) => c.isActive)).map(categoryJson)),
  );

  api.get('/api/categories', ({ req, res, ctx, db }) => {
    // Role 3 is the admin. When the user is refused, the handler adds no answer of its own.
    if (!ctx.requireUser(req, res, [3])) return;
    send(res, 200, ordered(db.categories).map(categoryJson));
  });

  api.post('/api/categories', ({ req, res, body, ctx, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    if (!validBody(body, res)) return;
    if (duplicate(db, body)) return fail(res, 409, 'A category with this name already exists.');
    // `isActive` and both picture addresses are fixed here, so values sent for them on creation
    // are ignored.
    const category = {
      id: db.newId(),
      nameAr: body.nameAr,
      nameEn: body.nameEn,
      descriptionAr: body.descriptionAr ?? null,
      descriptionEn: body.descriptionEn ?? null,
      iconUrl: null,
      imageUrl: null,
      isActive: true,
      displayOrder: body.displayOrder,
    };
    db.categories.push(category);
    send(res, 201, categoryJson(category));
  });

  api.put('/api/categories/:id', ({ req, res, body, params, ctx, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    // Ids are compared as text, so "06" does not find category 6.
    const category = db.categories.find((c) => String(c.id) === params.id);
    if (!category) return fail(res, 404, 'Category not found.');
    if (!validBody(body, res)) return;
    // Passing its own id lets a category keep its name while other fields change.
    if (duplicate(db, body, category.id)) return fail(res, 409, 'A category with this name already exists.');
    // Keys left out are cleared, as the server replaces the whole record.
    Object.assign(category, {
      nameAr: body.nameAr,
      nameEn: body.nameEn,
      descriptionAr: body.descriptionAr ?? null,
      descriptionEn: body.descriptionEn ?? null,
      iconUrl: body.iconUrl ?? null,
      imageUrl: body.imageUrl ?? null,
      displayOrder: body.displayOrder,
    });
    // `id` and `isActive` are not part of the update, so editing a hidden category does not
    // publish it.
    send(res, 200, categoryJson(category));
  });

  // Registers two routes from one handler body, which differ only in the target state.
  for (const [action, active] of [
    ['activate', true],
    ['deactivate', false],
  ]) {
    api.post(`/api/categories/:id/${action}`, ({ req, res, params, ctx, db }) => {
      if (!ctx.requireUser(req, res, [3])) return;
      const category = db.categories.find((c) => String(c.id) === params.id);
      if (!category) return fail(res, 404, 'Category not found.');
      // Asking for the state it already has is a conflict: deactivating the seeded category 8
      // gives 409 with "Category is already inactive."
      if (category.isActive === active) return fail(res, 409, `Category is already ${active ? 'active' : 'inactive'}.`);
      category.isActive = active;
      send(res, 200, categoryJson(category));
    });
  }
}

module.exports = { seed, register, categoryJson };
