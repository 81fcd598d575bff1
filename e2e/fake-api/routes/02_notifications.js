'use strict';

/**
 * Keeps notifications and device push tokens in two flat lists on `db`, each entry tagged with its
 * `userId`. `seed` turns the row tables below into dated records through `build`. The handlers
 * first resolve the signed-in user, then work only on that user's notifications, mostly through
 * `mine`. Stored records are changed in place when read, and `publicNotification` shapes what goes
 * out.
 */
const { send, fail, page, DAY } = require('../lib');

/**
 * In-app notifications (newest first) and the device push tokens. Seeded for the owner
 * (25, two pages), the admin and the customer, mixed read and unread.
 * Type integers: 0 companyApproved … 17 tripCompleted.
 */
const HOUR = 60 * 60 * 1000;

/**
 * Each row is type, title, message, related entity type and related entity id. Position matters:
 * it sets the id, the age and the read state, so inserting a row shifts every row after it. Type
 * 25 lies outside the range listed above and has no related entity.
 */
const OWNER = [
  [0, 'تمت الموافقة على شركتك', 'أصبحت شركة رحلات البتراء معتمدة ويمكنك الآن نشر رحلاتك.', 'Company', 31],
  [25, 'تحديث من نوفرا', 'أضفنا ميزات جديدة لإدارة رحلاتك، اكتشفها الآن.', null, null],
  [4, 'تمت الموافقة على رحلة وادي رم', 'رحلة "مخيم وادي رم ليلتين" منشورة الآن للعملاء.', 'Trip', 11],
  [8, 'حجز جديد مؤكد', 'أكّد العميل أحمد حجز مقعدين في رحلة البحر الميت.', 'Trip', 12],
  [5, 'رُفضت رحلة جرش', 'رُفضت رحلة "جولة جرش الأثرية": الرجاء إضافة صور أوضح للبرنامج.', 'Trip', 13],
  [9, 'ألغى عميل حجزه', 'ألغت العميلة سارة حجزها في رحلة عجلون الصيفية.', 'Trip', 14],
  [14, 'بدأ التجمع لرحلة العقبة', 'بدأ تجمع الركاب عند نقطة الانطلاق في الدوار السابع.', 'Trip', 15],
  [15, 'انطلقت رحلة العقبة', 'غادرت الحافلة عمّان متجهة إلى العقبة في الموعد.', 'Trip', 15],
  [16, 'وصلت رحلة العقبة', 'وصل الركاب بسلامة إلى العقبة.', 'Trip', 15],
  [17, 'اكتملت رحلة العقبة', 'انتهت الرحلة، يمكنك الآن مراجعة تقييمات العملاء.', 'Trip', 15],
  [2, 'تم تعليق شركتك مؤقتاً', 'عُلّقت شركتك بسبب فاتورة متأخرة، الرجاء مراجعة الفواتير.', 'Company', 31],
  [3, 'أُعيد تفعيل شركتك', 'عادت شركتك إلى العمل ويمكن للعملاء الحجز مجدداً.', 'Company', 31],
  [6, 'عُلّقت رحلة ضانا', 'علّقت الإدارة رحلة "محمية ضانا" إلى حين تحديث التصاريح.', 'Trip', 16],
  [7, 'أُعيد تفعيل رحلة ضانا', 'رحلة "محمية ضانا" متاحة للحجز مرة أخرى.', 'Trip', 16],
  [12, 'تعيين موظف لرحلة', 'عُيّن الموظف مروان حداد مرشداً لرحلة وادي رم.', 'Trip', 11],
  [13, 'تسجيل حضور راكب', 'سُجّل حضور العميل يزن في رحلة البحر الميت.', 'Trip', 12],
  [10, 'إلغاء حجز من الشركة', 'أُلغي حجز العميل رامي بطلب من الشركة.', 'Trip', 14],
  [11, 'إلغاء حجز تلقائي', 'أُلغي حجز غير مدفوع تلقائياً بعد انتهاء المهلة.', 'Trip', 12],
  [8, 'حجز جديد مؤكد', 'أكّد العميل خالد حجز أربعة مقاعد في رحلة وادي رم.', 'Trip', 11],
  [4, 'تمت الموافقة على رحلة البتراء', 'رحلة "البتراء بالشموع" منشورة الآن للعملاء.', 'Trip', 17],
  [1, 'رُفض طلب تحديث الشركة', 'رُفض تحديث بيانات الشركة: رقم السجل التجاري غير مطابق.', 'Company', 31],
  [8, 'حجز جديد مؤكد', 'أكّدت العميلة ليان حجز مقعد في رحلة البتراء.', 'Trip', 17],
  [9, 'ألغى عميل حجزه', 'ألغى العميل سامر حجزه في رحلة وادي رم.', 'Trip', 11],
  [0, 'اكتمل ملف شركتك', 'شكراً لاستكمال بيانات الشركة، أصبح ملفك ظاهراً للعملاء.', 'Company', 31],
  [4, 'تمت الموافقة على أول رحلة', 'رحلتك الأولى "شروق البحر الميت" منشورة الآن.', 'Trip', 10],
];

/**
 * Ids 201 to 208. With `readFrom` 5, the rows at index 0, 1, 2 and 4 start unread.
 */
const ADMIN = [
  [0, 'طلب شركة جديدة', 'قدّمت شركة رحلات البتراء طلب اعتماد بانتظار المراجعة.', 'Company', 31],
  [4, 'رحلة بانتظار المراجعة', 'أضافت شركة رحلات البتراء رحلة "البتراء بالشموع".', 'Trip', 17],
  [4, 'رحلة بانتظار المراجعة', 'أضافت شركة درب الأردن رحلة "مسار درب الأردن".', 'Trip', 9],
  [3, 'طلب إعادة تفعيل', 'طلبت شركة رحلات البتراء إعادة تفعيل حسابها بعد سداد الفاتورة.', 'Company', 31],
  [0, 'طلب شركة جديدة', 'قدّمت شركة نجوم الصحراء طلب اعتماد جديد.', 'Company', 32],
  [6, 'بلاغ عن رحلة', 'وصل بلاغ من عميل بخصوص رحلة "محمية ضانا".', 'Trip', 16],
  [25, 'تقرير أسبوعي', 'تقرير الفواتير الأسبوعي جاهز للمراجعة.', null, null],
  [4, 'رحلة بانتظار المراجعة', 'أضافت شركة نجوم الصحراء رحلة "ليلة في وادي رم".', 'Trip', 18],
];

/**
 * Ids 301 to 306. With `readFrom` 3, the first three start unread.
 */
const CUSTOMER = [
  [8, 'تم تأكيد حجزك', 'تم تأكيد حجزك في رحلة "مخيم وادي رم ليلتين".', 'Trip', 11],
  [14, 'بدأ التجمع', 'بدأ التجمع لرحلة البحر الميت، توجه إلى نقطة الانطلاق.', 'Trip', 12],
  [13, 'تم تسجيل حضورك', 'أهلاً بك! سُجّل حضورك في رحلة البحر الميت.', 'Trip', 12],
  [10, 'ألغت الشركة حجزك', 'نعتذر، ألغت الشركة رحلة عجلون الصيفية وسيُعاد المبلغ.', 'Trip', 14],
  [17, 'اكتملت رحلتك', 'نتمنى أنك استمتعت برحلة العقبة، شاركنا تقييمك.', 'Trip', 15],
  [11, 'أُلغي حجز غير مدفوع', 'أُلغي حجزك تلقائياً لعدم إتمام الدفع في الوقت المحدد.', 'Trip', 13],
];

function build(userId, firstId, rows, readFrom) {
  // Newest first; every entry from `readFrom` on is already read.
  return rows.map(([type, titleAr, messageAr, relatedEntityType, relatedEntityId], index) => {
    // Ages step by 7 hours from a start of 2: index 0 is 2 hours old, index 3 is 23, index 10 is
    // 72. From index 11 on, a further DAY is added. Age grows with every index, so row order and
    // date order agree.
    const createdAt = new Date(Date.now() - (index * 7 + 2) * HOUR - (index > 10 ? DAY : 0));
    // Every fourth row is read as well, which mixes both states among the newest. For the owner
    // (`readFrom` 12), indexes 3, 7 and 11 plus 12 to 24 make 16 read and 9 unread.
    const isRead = index >= readFrom || index % 4 === 3;
    // `readAt` is one hour after creation; as the newest row is already 2 hours old, it never lies
    // in the future.
    return {
      id: firstId + index,
      userId,
      type,
      titleAr,
      messageAr,
      isRead,
      relatedEntityType,
      relatedEntityId,
      createdAt: createdAt.toISOString(),
      readAt: isRead ? new Date(createdAt.getTime() + HOUR).toISOString() : null,
    };
  });
}

function seed(db) {
  // The first ids are spaced so that the three ranges do not overlap, since the read call looks a
  // notification up by id. The user ids are those of the seeded accounts in 00_users.js.
  db.notifications = [...build(2, 101, OWNER, 12), ...build(4, 201, ADMIN, 5), ...build(1, 301, CUSTOMER, 3)];
  db.devices = [];
}

/**
 * Builds a copy without `userId`, leaving the stored record intact.
 */
function publicNotification(n) {
  const { userId: _userId, ...rest } = n;
  return rest;
}

function mine(db, user) {
  // `filter` returns a new array, so sorting leaves `db.notifications` in its own order, but the
  // elements are the stored objects and read-all changes them through this list. ISO timestamps of
  // this form sort as text in time order; equal ones fall back to the higher id first.
  return db.notifications
    .filter((n) => n.userId === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

function register(api, ctx) {
  api.get('/api/notifications', ({ req, res, query, db }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    // The defaults apply only when a parameter is absent; a given one is passed on as a string.
    const envelope = page(mine(db, user).map(publicNotification), query.get('page') ?? 1, query.get('pageSize') ?? 20);
    return send(res, 200, envelope);
  });

  api.get('/api/notifications/unread-count', ({ req, res, db }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    return send(res, 200, { count: mine(db, user).filter((n) => !n.isRead).length });
  });

  api.post('/api/notifications/read-all', ({ req, res, db }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    // Taken once, so everything marked by this call carries the same `readAt`.
    const now = new Date().toISOString();
    let updated = 0;
    for (const n of mine(db, user)) {
      // Entries already read keep their first `readAt` and are not counted. On fresh data the
      // owner gets 9, and a second call gets 0.
      if (n.isRead) continue;
      n.isRead = true;
      n.readAt = now;
      updated += 1;
    }
    return send(res, 200, { updated });
  });

  api.post('/api/notifications/:id/read', ({ req, res, params, db }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    // Another user's notification gives the same 404 as an unknown id. An id that is not a number
    // becomes NaN, which equals nothing.
    const n = db.notifications.find((x) => x.id === Number(params.id) && x.userId === user.id);
    if (!n) return fail(res, 404, 'Notification not found.');
    // Marking twice succeeds and keeps the first `readAt`.
    if (!n.isRead) {
      n.isRead = true;
      n.readAt = new Date().toISOString();
    }
    return send(res, 200, publicNotification(n));
  });

  api.post('/api/devices/register', ({ req, res, body, db }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const token = body && typeof body.fcmToken === 'string' ? body.fcmToken.trim() : '';
    // The token test comes first, so a null body is refused before `body.platform` is read. Only
    // the number 0 is accepted as platform.
    if (!token || body.platform !== 0) return fail(res, 400, 'One or more validation errors occurred.');
    // Keeps one entry per token: registering it again replaces the old entry, and a second user
    // signing in on the same device takes it over.
    db.devices = db.devices.filter((d) => d.fcmToken !== token);
    db.devices.push({ userId: user.id, fcmToken: token, platform: body.platform });
    return send(res, 204);
  });

  api.post('/api/devices/unregister', ({ req, res, body, db }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const token = body && typeof body.fcmToken === 'string' ? body.fcmToken.trim() : '';
    if (!token) return fail(res, 400, 'One or more validation errors occurred.');
    // Removes the token only where it belongs to the caller. A token that is unknown or held by
    // someone else changes nothing and still gets 204.
    db.devices = db.devices.filter((d) => !(d.fcmToken === token && d.userId === user.id));
    return send(res, 204);
  });
}

module.exports = { seed, register };
