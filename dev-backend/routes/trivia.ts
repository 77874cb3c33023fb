/*
 * Answers a scanned tag text with the picture set stored under it. Seeding copies TAGS into two
 * tables, and the route reads them back after checking, in this order, that a code was sent and
 * that the child belongs to the calling guardian. An unknown tag and a tag without pictures both
 * answer as successes, with different data and messages.
 */
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { defineService } from '../service';

// The trivia service: a printed tag's text names a picture set. "is_randomize" 1 asks the app to
// show one picture of the set chosen at random, 0 all of them in order.
const SCHEMA = `
  CREATE TABLE trivia_tags (
    code TEXT PRIMARY KEY,
    is_randomize INTEGER NOT NULL
  );
  CREATE TABLE trivia_pictures (
    code TEXT NOT NULL REFERENCES trivia_tags(code) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    property_value TEXT NOT NULL,
    PRIMARY KEY (code, position)
  );
`;

const TAGS: [code: string, randomize: number, pictures: string[]][] = [
  ['ZORVIK-SAFARI', 0, ['trivia/lion.svg', 'trivia/zebra.svg', 'trivia/giraffe.svg']],
  ['ZORVIK-SPACE', 1, ['trivia/moon.svg', 'trivia/mars.svg', 'trivia/saturn.svg']],
  ['ZORVIK-EMPTY', 0, []],
];

/**
 * A missing child_id is refused before any query. An absent child and another guardian's child
 * both give false, so the caller answers them alike.
 */
function ownChild(db: Db, guardianId: number, childId: number | undefined): boolean {
  if (childId === undefined) return false;
  return !!db
    .prepare('SELECT id FROM children WHERE id = ? AND guardian_id = ?')
    .get(childId, guardianId);
}

export default defineService({
  name: 'trivia',
  schema: SCHEMA,
  seed(db) {
    const tag = db.prepare('INSERT INTO trivia_tags (code, is_randomize) VALUES (?, ?)');
    const picture = db.prepare(
      'INSERT INTO trivia_pictures (code, position, property_value) VALUES (?, ?, ?)',
    );
    for (const [code, randomize, pictures] of TAGS) {
      // The tag row goes in before its pictures, whose code column references it.
      tag.run(code, randomize);
      // The array index becomes the position: the giraffe of ZORVIK-SAFARI gets 2, and the route's
      // ORDER BY restores the listed order.
      pictures.forEach((p, i) => picture.run(code, i, p));
    }
  },
  routes(r) {
    r.post('/prod/getQRcodeDetails', ({ db, body, guardianId, imageBase }) => {
      const code = body.str('vexo_gr_code');
      if (code === undefined) return fail(400, 'vexo_gr_code is required');
      if (!ownChild(db, guardianId, body.int('child_id'))) return fail(403, 'Not your child');
      const tag = db
        .prepare('SELECT code, is_randomize FROM trivia_tags WHERE code = ?')
        .get(code) as { code: string; is_randomize: number } | undefined;
      if (!tag) return ok([], 'This tag is not a Brisko tag');
      const pictures = db
        .prepare('SELECT property_value FROM trivia_pictures WHERE code = ? ORDER BY position ASC')
        .all(code) as { property_value: string }[];
      // ZORVIK-EMPTY gets one entry with an empty brisko_details, whereas an unknown tag gets no
      // entry.
      return ok(
        [{ base_url: imageBase, is_randomize: tag.is_randomize, brisko_details: pictures }],
        pictures.length ? 'QR code details fetched successfully' : 'No pictures for this tag yet',
      );
    });
  },
});
