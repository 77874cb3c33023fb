/*
 * Records a wish as one product_requests row once its checks have passed in order: both ids given,
 * the child owned by the signed-in guardian, the post a product. A failed check answers at once
 * and writes nothing.
 */
import { fail, ok } from '../envelope';
import { defineService } from '../service';

// The notifications service, as far as the child home uses it: a child's wish for a product goes
// to its guardian.

export default defineService({
  name: 'notification',
  schema: `
    CREATE TABLE product_requests (
      id INTEGER PRIMARY KEY,
      child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
      post_id INTEGER NOT NULL,
      url TEXT,
      requested_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
  `,
  routes(r) {
    r.post('/prod/sendNotificationParent', ({ db, body, guardianId }) => {
      const childId = body.int('child_id');
      const postId = body.int('post_id');
      if (childId === undefined || postId === undefined)
        return fail(400, 'child_id and post_id are required');
      const child = db
        .prepare('SELECT id FROM children WHERE id = ? AND guardian_id = ?')
        .get(childId, guardianId);
      if (!child) return fail(403, 'This child does not belong to you');
      // post_id has no foreign key, so this lookup alone ties the wish to an existing post of type
      // 4.
      const product = db
        .prepare('SELECT id FROM posts WHERE id = ? AND post_content_type = 4')
        .get(postId);
      if (!product) return fail(404, 'Product not found');
      // A missing url is stored as NULL, which the column allows.
      db.prepare('INSERT INTO product_requests (child_id, post_id, url) VALUES (?, ?, ?)').run(
        childId,
        postId,
        body.str('url') ?? null,
      );
      return ok([], 'Notification sent to parent');
    });
  },
});
