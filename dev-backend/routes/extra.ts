/*
 * Serves the pictures for the landing page from a table of its own, which seed fills with two
 * entries. The route is public and its handler uses no guardian, so the answer is the same for
 * every caller.
 */
import { ok } from '../envelope';
import { defineService } from '../service';

type LandingRow = {
  id: number;
  title: string | null;
  description: string | null;
  credit: string | null;
  image: string;
};

export default defineService({
  name: 'extra',
  schema: `
    CREATE TABLE landing_images (
      id INTEGER PRIMARY KEY,
      title TEXT,
      description TEXT,
      credit TEXT,
      image TEXT NOT NULL,
      position INTEGER NOT NULL DEFAULT 0
    );
  `,
  seed(db) {
    // One prepared statement serves both rows. The last value is the position that decides the
    // order shown.
    const add = db.prepare(
      'INSERT INTO landing_images (title, description, credit, image, position) VALUES (?, ?, ?, ?, ?)',
    );
    add.run(
      'Dawn on the red planet',
      'A thin sky, a small sun and dust that glows blue at sunset.',
      'Zorvik Studio',
      'landing/red-planet.svg',
      0,
    );
    add.run(
      'Under the sea',
      'Coral reefs cover less than one percent of the ocean floor.',
      '',
      'landing/reef.svg',
      1,
    );
  },
  routes(r) {
    r.get(
      '/prod/getCmsLandingImages',
      ({ db, imageBase }) => {
        // The id settles the order of rows sharing a position, which defaults to 0.
        const rows = db
          .prepare(
            'SELECT id, title, description, credit, image FROM landing_images ORDER BY position, id',
          )
          .all() as LandingRow[];
        // The image path stays relative and the base travels beside it, so the two have to be
        // joined by the receiver.
        return ok(
          rows.map((row) => ({ ...row, base_url: imageBase })),
          'Landing images',
        );
      },
      { public: true },
    );
  },
});
