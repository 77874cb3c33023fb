import type { Db } from '../db';
import { demoIds } from '../db';
import { fail, ok } from '../envelope';
import { defineService } from '../service';

// The notifications service: a child's wish for a product or a gift for a friend goes to its
// guardian; each family member's notifications are listed for them.

type NotificationRow = {
  id: number;
  type: string;
  title: string;
  message: string;
  guardian_id: number;
  child_id: number | null;
  is_clickable: number;
  url: string | null;
  child_image: string | null;
  created_at: string;
};

function notify(
  db: Db,
  n: {
    guardianId: number;
    childId: number | null;
    type: string;
    title: string;
    message: string;
    url?: string | null;
    childImage?: string | null;
    createdAt?: string;
  },
): void {
  db.prepare(
    `INSERT INTO notifications
       (guardian_id, child_id, type, title, message, is_clickable, url, child_image, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, COALESCE(?, datetime('now')))`,
  ).run(
    n.guardianId,
    n.childId,
    n.type,
    n.title,
    n.message,
    n.url ? 1 : 0,
    n.url ?? null,
    n.childImage ?? null,
    n.createdAt ?? null,
  );
}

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
    CREATE TABLE notifications (
      id INTEGER PRIMARY KEY,
      guardian_id INTEGER NOT NULL REFERENCES guardians(id) ON DELETE CASCADE,
      -- the child the notification is for; null for the guardian's own list
      child_id INTEGER REFERENCES children(id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      title TEXT NOT NULL,
      message TEXT NOT NULL,
      is_clickable INTEGER NOT NULL DEFAULT 0,
      url TEXT,
      child_image TEXT,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
  `,
  seed(db) {
    const { guardianId, childIds } = demoIds(db);
    const [mira, arjun] = childIds;
    const image = (id: number) =>
      (
        db.prepare('SELECT avatar_image FROM children WHERE id = ?').get(id) as {
          avatar_image: string | null;
        }
      ).avatar_image;
    notify(db, {
      guardianId,
      childId: mira,
      type: 'friend',
      title: 'New friend',
      message: 'Kavi is now your friend',
      childImage: image(mira),
      createdAt: '2024-05-02 09:15:00',
    });
    notify(db, {
      guardianId,
      childId: mira,
      type: 'like',
      title: 'Like',
      message: 'Noor liked your drawing',
      childImage: image(mira),
      createdAt: '2024-05-03 17:40:00',
    });
    notify(db, {
      guardianId,
      childId: null,
      type: 'gift',
      title: 'Gift request',
      message: 'Arjun would like a gift for Kavi',
      childImage: image(arjun),
      url: 'https://shop.zorvik.test/Gifts?For=Kavi',
      createdAt: '2024-05-04 11:05:00',
    });
    notify(db, {
      guardianId,
      childId: null,
      type: 'invite',
      title: 'Invitation',
      message: 'Mira invited a friend; the invitation waits for your approval',
      childImage: image(mira),
      createdAt: '2024-05-05 08:30:00',
    });
  },
  routes(r) {
    r.post('/prod/notificationList', ({ db, body, guardianId, imageBase }) => {
      const childId = body.raw.child_id === null ? null : body.int('child_id');
      if (childId === undefined) return fail(400, 'child_id (an id or null) is required');
      if (childId !== null) {
        const own = db
          .prepare('SELECT 1 FROM children WHERE id = ? AND guardian_id = ?')
          .get(childId, guardianId);
        if (!own) return fail(403, 'This child does not belong to you');
      }
      const rows = (
        childId === null
          ? db
              .prepare(
                'SELECT * FROM notifications WHERE guardian_id = ? AND child_id IS NULL ORDER BY created_at DESC, id DESC',
              )
              .all(guardianId)
          : db
              .prepare(
                'SELECT * FROM notifications WHERE child_id = ? ORDER BY created_at DESC, id DESC',
              )
              .all(childId)
      ) as NotificationRow[];
      return ok(
        rows.map((n) => ({
          id: n.id,
          notification_type: n.type,
          sent_to: n.child_id ?? n.guardian_id,
          notification_title: n.title,
          notification_message: n.message,
          user_id: n.guardian_id,
          child_id: n.child_id,
          is_clickable: n.is_clickable === 1,
          avtar_base_url: imageBase,
          url: n.url,
          child_image: n.child_image ? imageBase + n.child_image : null,
          created_date: n.created_at.replace(' ', 'T'),
        })),
        'Notification list',
      );
    });

    r.post('/prod/sendNotificationParent', ({ db, body, guardianId }) => {
      const childId = body.int('child_id');
      if (childId === undefined) return fail(400, 'child_id is required');
      const child = db
        .prepare(
          'SELECT id, first_name, avatar_image FROM children WHERE id = ? AND guardian_id = ?',
        )
        .get(childId, guardianId) as
        { id: number; first_name: string; avatar_image: string | null } | undefined;
      if (!child) return fail(403, 'This child does not belong to you');

      if (body.has('friend_id')) {
        // A gift request for a friend's birthday.
        const friendId = body.int('friend_id');
        if (friendId === undefined) return fail(400, 'friend_id must be an id');
        const friend = db
          .prepare(
            `SELECT c.first_name FROM friendships f JOIN children c ON c.id = f.friend_id
             WHERE f.child_id = ? AND f.friend_id = ?`,
          )
          .get(childId, friendId) as { first_name: string } | undefined;
        if (!friend) return fail(404, 'Friend not found');
        notify(db, {
          guardianId,
          childId: null,
          type: 'gift',
          title: 'Gift request',
          message: `${child.first_name} would like a gift for ${body.text('friend_name') ?? friend.first_name}`,
          childImage: child.avatar_image,
          url: body.text('url') ?? null,
        });
        return ok([], 'Notification sent to parent');
      }

      const postId = body.int('post_id');
      if (postId === undefined) return fail(400, 'child_id and post_id are required');
      const product = db
        .prepare('SELECT id FROM posts WHERE id = ? AND post_content_type = 4')
        .get(postId);
      if (!product) return fail(404, 'Product not found');
      db.prepare('INSERT INTO product_requests (child_id, post_id, url) VALUES (?, ?, ?)').run(
        childId,
        postId,
        body.str('url') ?? null,
      );
      return ok([], 'Notification sent to parent');
    });
  },
});
