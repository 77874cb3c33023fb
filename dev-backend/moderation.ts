import type { FastifyInstance } from 'fastify';

import type { Db } from './db';

// The operator's review of what children publish: new posts and sentences (post_reviews) and
// comments (post_comments.approved) wait until approved. Tests approve through the admin control;
// a run for trying the app out approves on its own after a delay.

export type Approval = {
  /** Only this post. */
  postId?: number;
  /** Only this comment. */
  commentId?: number;
  /** Only what has waited at least this many seconds. */
  olderThanS?: number;
};

/** Approves waiting posts and comments; answers how many. */
export function approveWaiting(db: Db, which: Approval = {}): number {
  if (which.postId !== undefined) {
    return db.prepare('UPDATE post_reviews SET approved = 1 WHERE post_id = ?').run(which.postId)
      .changes;
  }
  if (which.commentId !== undefined) {
    return db.prepare('UPDATE post_comments SET approved = 1 WHERE id = ?').run(which.commentId)
      .changes;
  }
  const since = `-${Math.max(0, Math.floor(which.olderThanS ?? 0))} seconds`;
  return db.transaction(
    () =>
      db
        .prepare(
          `UPDATE post_reviews SET approved = 1
           WHERE approved = 0 AND waiting_since <= datetime('now', ?)`,
        )
        .run(since).changes +
      db
        .prepare(
          `UPDATE post_comments SET approved = 1
           WHERE approved = 0 AND created_date <= datetime('now', ?)`,
        )
        .run(since).changes,
  )();
}

/** Test control: approve the waiting posts and comments (all, or one by "post_id"/"comment_id"). */
export function registerModeration(app: FastifyInstance, db: Db): void {
  app.post('/__admin/approvePosts', async (request) => {
    const b = (request.body ?? {}) as { post_id?: unknown; comment_id?: unknown };
    const approved = approveWaiting(db, {
      postId: typeof b.post_id === 'number' ? b.post_id : undefined,
      commentId: typeof b.comment_id === 'number' ? b.comment_id : undefined,
    });
    return { approved };
  });
}

/**
 * Approves what has waited `delayS` seconds, checking every second; 0 or less does nothing.
 * Answers the stop function.
 */
export function startModeration(db: Db, delayS: number): () => void {
  if (!(delayS > 0)) return () => {};
  const timer = setInterval(() => {
    try {
      approveWaiting(db, { olderThanS: delayS });
    } catch {
      // the database is closing
    }
  }, 1000);
  timer.unref();
  return () => clearInterval(timer);
}
