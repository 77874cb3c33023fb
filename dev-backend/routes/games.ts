/*
 * Builds one service out of a table schema, demo rows and routes. Each route that concerns a child
 * first passes the id through `ownChildId` and answers 403 unless the signed-in guardian owns that
 * child. Points live in two places, the total in `children.points` and the movements in
 * `bank_statement`, and a right answer updates both in the same transaction that stores it. The
 * seed takes its child ids from `demoIds`, so the demo children have to be in the database before
 * it runs.
 */
import { demoIds, type Db } from '../db';
import { fail, ok } from '../envelope';
import { defineService, type RouteContext } from '../service';

// The quiz and the piggy bank: the questions of the day with the child's stored answers, storing
// one answer per question (a right one credits its points), the bank statement and the ways to
// earn points.

type QuestionRow = {
  id: number;
  /**
   * Text in the form yyyy-MM-dd, which `questionsOf` splits at the dashes.
   */
  que_date: string;
  question: string;
  type: string;
  /**
   * Path below the image base, or null for a question without a picture, which is sent as an empty
   * text.
   */
  source: string | null;
  quiz_age_group_id: number;
  /**
   * A JSON array of option positions stored as text; it must stay parseable, since `questionsOf`
   * parses it for every question.
   */
  hide_positions: string;
  question_points: number;
};

type OptionRow = { id: number; question_id: number; option_name: string; is_correct: number };

type AnswerRow = {
  id: number;
  /**
   * Holds the id of a question, not of a set of questions.
   */
  quiz_id: number;
  child_id: number;
  option_id: number;
  is_correct: number;
  is_lifeline_used: number;
  is_question_answered: number;
  is_reattempt: number;
  question_points: number;
  /**
   * What was credited: 0 for a wrong answer, otherwise at most `question_points`.
   */
  achieved_points: number;
  /**
   * The position the client reported; it is stored and echoed without being compared with the
   * option.
   */
  answer_pos: number;
};

/**
 * Entries in `hide` are positions in `options`, counted from 0, and must not include the right
 * option. For the first question, hiding 0 and 3 leaves Mars and Jupiter. The positions stay valid
 * because the options are inserted in this order and read back by id.
 */
const QUESTIONS: {
  question: string;
  type: string;
  source: string | null;
  points: number;
  options: [string, boolean][];
  hide: number[];
}[] = [
  {
    question: 'Which planet is known as the Red Planet?',
    type: 'image',
    source: 'landing/red-planet.svg',
    points: 10,
    options: [
      ['Venus', false],
      ['Mars', true],
      ['Jupiter', false],
      ['Saturn', false],
    ],
    hide: [0, 3],
  },
  {
    question: 'How many legs does a spider have?',
    type: 'text',
    source: null,
    points: 10,
    options: [
      ['Six', false],
      ['Ten', false],
      ['Eight', true],
      ['Four', false],
    ],
    hide: [1, 3],
  },
  {
    question: 'What do bees make?',
    type: 'text',
    source: null,
    points: 10,
    options: [
      ['Milk', false],
      ['Honey', true],
      ['Silk', false],
      ['Wax crayons', false],
    ],
    hide: [0, 2],
  },
];

/** Movements of the demo children's points; each child's total in the seed is their sum. */
const STATEMENT: { child: 0 | 1; activity: string; type: number; points: number; at: string }[] = [
  { child: 0, activity: 'Profile completed', type: 3, points: 100, at: '2026-12-01 09:15:00' },
  { child: 0, activity: 'Daily login', type: 1, points: 50, at: '2026-12-03 17:40:00' },
  { child: 0, activity: 'Scratch card', type: 2, points: 30, at: '2026-12-05 11:05:00' },
  { child: 1, activity: 'Daily login', type: 1, points: 45, at: '2026-12-04 08:30:00' },
];

/**
 * Only displayed: the credit for a quiz answer comes from the question's own points, not from this
 * table. Ids are made from the positions, so reordering the entries changes them.
 */
const EARN_LIST: { activity: string; slug: string; type: number; point: number }[] = [
  { activity: 'Answer the quiz right', slug: 'quiz', type: 1, point: 10 },
  { activity: 'Complete your profile', slug: 'profile', type: 1, point: 100 },
  { activity: 'Log in every day', slug: 'daily_login', type: 1, point: 5 },
  { activity: 'Scratch a reward card', slug: 'scratch_card', type: 2, point: 30 },
];

/**
 * Label of a quiz credit in the statement; games.test.ts filters the movements by this exact text.
 */
const QUIZ_ACTIVITY = 'Quiz';

/**
 * Turns a request value into a child id, or undefined if it is malformed, unknown or belongs to
 * another guardian. Callers can't tell these cases apart and answer all of them with 403. Both 12
 * and ' 12 ' give 12, while '1.5', '-1' and an empty text give undefined.
 */
function ownChildId(ctx: RouteContext, value: unknown): number | undefined {
  // Fifteen digits at most keep the text below 2^53, so the conversion to a number is exact.
  const id =
    typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : typeof value === 'string' && /^\d{1,15}$/.test(value.trim())
        ? Number(value.trim())
        : undefined;
  if (id === undefined) return undefined;
  // Asking for id and guardian together makes existence and ownership a single check.
  const row = ctx.db
    .prepare('SELECT id FROM children WHERE id = ? AND guardian_id = ?')
    .get(id, ctx.guardianId);
  return row ? id : undefined;
}

/**
 * The date in UTC, so the day changes at midnight UTC and not at local midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Joins questions, options and one child's answers in memory. Every stored question is returned,
 * whatever its date. `imageBase` is put straight in front of `source`, so it has to end with a
 * slash.
 */
function questionsOf(db: Db, childId: number, imageBase: string) {
  const questions = db.prepare('SELECT * FROM quiz_questions ORDER BY id').all() as QuestionRow[];
  const options = db.prepare('SELECT * FROM quiz_options ORDER BY id').all() as OptionRow[];
  const answers = db
    .prepare('SELECT * FROM quiz_answers WHERE child_id = ? ORDER BY id')
    .all(childId) as AnswerRow[];
  const rows = questions.map((q) => {
    // '2026-12-05' gives day 5 and month 12 as numbers, while the year stays the text '2026'.
    const [year, month, day] = q.que_date.split('-');
    // The unique pair of question and child allows at most one match. Without one, the answer
    // fields below fall back to 0 or null.
    const answer = answers.find((a) => a.quiz_id === q.id);
    return {
      que_date: q.que_date,
      day_of_question: Number(day),
      month_of_question: Number(month),
      year_of_question: year,
      id: q.id,
      question: q.question,
      type: q.type,
      quiz_age_group_id: q.quiz_age_group_id,
      source: q.source ? imageBase + q.source : '',
      is_hide_array: JSON.parse(q.hide_positions) as number[],
      is_question_answered: answer ? answer.is_question_answered : 0,
      question_points: q.question_points,
      answer: options
        .filter((o) => o.question_id === q.id)
        .map((o) => ({
          id: o.id,
          question_id: o.question_id,
          option_name: o.option_name,
          is_correct: o.is_correct,
          created_by: 1,
          modified_by: 1,
        })),
      option_id: answer ? answer.option_id : null,
      is_correct: answer ? answer.is_correct : null,
      is_lifeline_used: answer ? answer.is_lifeline_used : null,
      is_reattampt: answer ? answer.is_reattempt : 0,
      achieved_points: answer ? answer.achieved_points : 0,
    };
  });
  // The same answers as a flat list. The child's id appears as a number in `user_id` and as text
  // in `child_profile_id`, `created_by` and `modified_by`.
  const userAnswers = answers.map((a) => ({
    id: a.id,
    quiz_id: a.quiz_id,
    user_id: a.child_id,
    option_id: a.option_id,
    child_profile_id: String(a.child_id),
    is_correct: a.is_correct,
    is_lifeline_used: a.is_lifeline_used,
    is_question_answered: a.is_question_answered,
    created_by: String(a.child_id),
    modified_by: String(a.child_id),
    is_reattempt: a.is_reattempt,
    question_points: a.question_points,
    achieved_points: a.achieved_points,
  }));
  return { user_answers: userAnswers, questions: rows };
}

/**
 * Strict comparison: true, '1' and a missing value all fail.
 */
const flag = (v: unknown) => v === 0 || v === 1;
/**
 * Accepts whole numbers from 0 upwards; '5', 1.5, -1 and NaN fail.
 */
const count = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * In the schema, UNIQUE (quiz_id, child_id) enforces one answer per child and question even if a
 * route's own check were bypassed. The default of `created_date` has the same text layout as the
 * seeded times, so sorting by text is sorting by time.
 */
export default defineService({
  name: 'games',
  schema: `
    CREATE TABLE quiz_questions (
      id INTEGER PRIMARY KEY,
      que_date TEXT NOT NULL,
      question TEXT NOT NULL,
      type TEXT NOT NULL,
      source TEXT,
      quiz_age_group_id INTEGER NOT NULL DEFAULT 1,
      hide_positions TEXT NOT NULL DEFAULT '[]',
      question_points INTEGER NOT NULL
    );
    CREATE TABLE quiz_options (
      id INTEGER PRIMARY KEY,
      question_id INTEGER NOT NULL REFERENCES quiz_questions(id) ON DELETE CASCADE,
      option_name TEXT NOT NULL,
      is_correct INTEGER NOT NULL
    );
    CREATE TABLE quiz_answers (
      id INTEGER PRIMARY KEY,
      quiz_id INTEGER NOT NULL REFERENCES quiz_questions(id) ON DELETE CASCADE,
      child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
      option_id INTEGER NOT NULL,
      is_correct INTEGER NOT NULL,
      is_lifeline_used INTEGER NOT NULL,
      is_question_answered INTEGER NOT NULL,
      is_reattempt INTEGER NOT NULL,
      question_points INTEGER NOT NULL,
      achieved_points INTEGER NOT NULL,
      answer_pos INTEGER NOT NULL,
      UNIQUE (quiz_id, child_id)
    );
    CREATE TABLE bank_statement (
      id INTEGER PRIMARY KEY,
      child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
      activity TEXT NOT NULL,
      transaction_type INTEGER NOT NULL,
      points INTEGER NOT NULL,
      created_date TEXT NOT NULL DEFAULT (datetime('now'))
    );
  `,
  // Questions are dated with the day of the seeding, not the day of a later request. The movements
  // are inserted without touching `children.points`, so a change to STATEMENT needs a matching
  // change to the child's seeded total.
  seed(db) {
    const { childIds } = demoIds(db);
    const addQuestion = db.prepare(
      `INSERT INTO quiz_questions (que_date, question, type, source, hide_positions, question_points)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const addOption = db.prepare(
      'INSERT INTO quiz_options (question_id, option_name, is_correct) VALUES (?, ?, ?)',
    );
    for (const q of QUESTIONS) {
      // The question goes in first because its options need the generated id.
      const id = Number(
        addQuestion.run(today(), q.question, q.type, q.source, JSON.stringify(q.hide), q.points)
          .lastInsertRowid,
      );
      // Inserting in array order gives rising ids, which is what keeps the `hide` positions
      // correct.
      for (const [name, right] of q.options) addOption.run(id, name, right ? 1 : 0);
    }
    const addMovement = db.prepare(
      `INSERT INTO bank_statement (child_id, activity, transaction_type, points, created_date)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (const m of STATEMENT) {
      const childId = childIds[m.child];
      // Skips a movement if there is no demo child at that position.
      if (childId !== undefined) addMovement.run(childId, m.activity, m.type, m.points, m.at);
    }
  },
  routes(r) {
    r.get('/prod/quiz/list', (ctx) => {
      const query = (ctx.request.query ?? {}) as Record<string, unknown>;
      const childId = ownChildId(ctx, query.child_profile_id);
      if (childId === undefined) return fail(403, 'Not your child');
      // A missing or repeated parameter is not a string, becomes an empty text and so ends in the
      // 400 below.
      const dob = typeof query.child_dob === 'string' ? query.child_dob : '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(dob)) return fail(400, 'child_dob must be yyyy-MM-dd');
      // The result is wrapped in an array of one, so clients read `data[0]`.
      return ok([questionsOf(ctx.db, childId, ctx.imageBase)], 'Quiz list');
    });

    r.post('/prod/quiz/post-quiz-answers', (ctx) => {
      const b = ctx.body.raw;
      // Only a text is accepted here, although `ownChildId` would also take a number.
      const childId =
        typeof b.child_profile_id === 'string' ? ownChildId(ctx, b.child_profile_id) : undefined;
      if (childId === undefined) return fail(403, 'Not your child');
      const ints = ['quiz_id', 'option_id', 'question_points', 'achieved_points', 'answer_pos'];
      const flags = ['is_correct', 'is_lifeline_used', 'is_question_answered', 'is_reattempt'];
      // Past this check the fields are known to be numbers, so the `Number(...)` calls below only
      // satisfy the type checker.
      if (!ints.every((k) => count(b[k])) || !flags.every((k) => flag(b[k]))) {
        return fail(400, `${ints.join(', ')} must be numbers and ${flags.join(', ')} 0 or 1`);
      }
      const db = ctx.db;
      // Matching on both ids refuses an option that belongs to a different question.
      const option = db
        .prepare('SELECT * FROM quiz_options WHERE id = ? AND question_id = ?')
        .get(b.option_id, b.quiz_id) as OptionRow | undefined;
      if (!option) return fail(400, 'No such option');
      const question = db.prepare('SELECT * FROM quiz_questions WHERE id = ?').get(b.quiz_id) as
        QuestionRow | undefined;
      if (!question) return fail(400, 'No such question');
      // Gives a repeated answer a plain 409; without this check the insert would break the unique
      // constraint and throw.
      if (
        db
          .prepare('SELECT 1 FROM quiz_answers WHERE quiz_id = ? AND child_id = ?')
          .get(b.quiz_id, childId)
      ) {
        return fail(409, 'Question already answered');
      }
      // The server judges the answer itself; the points a right answer earns are at most the question's.
      const right = option.is_correct === 1 ? 1 : 0;
      // For a question worth 10, a right answer claiming 5 earns 5 and one claiming 50 earns 10,
      // while a wrong one earns 0.
      const achieved = right ? Math.min(Number(b.achieved_points), question.question_points) : 0;
      const row = {
        quiz_id: Number(b.quiz_id),
        child_id: childId,
        option_id: option.id,
        is_correct: right,
        is_lifeline_used: Number(b.is_lifeline_used),
        is_question_answered: 1,
        is_reattempt: Number(b.is_reattempt),
        question_points: question.question_points,
        achieved_points: achieved,
        answer_pos: Number(b.answer_pos),
      };
      // Answer, movement and total are written together or not at all, so a failure can't leave
      // the total and the statement apart. `db.transaction` only wraps the function; the trailing
      // call runs it.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO quiz_answers (quiz_id, child_id, option_id, is_correct, is_lifeline_used,
             is_question_answered, is_reattempt, question_points, achieved_points, answer_pos)
           VALUES (@quiz_id, @child_id, @option_id, @is_correct, @is_lifeline_used,
             @is_question_answered, @is_reattempt, @question_points, @achieved_points, @answer_pos)`,
        ).run(row);
        // An answer that earns nothing is stored but leaves no line in the statement.
        if (achieved > 0) {
          db.prepare(
            'INSERT INTO bank_statement (child_id, activity, transaction_type, points) VALUES (?, ?, 1, ?)',
          ).run(childId, QUIZ_ACTIVITY, achieved);
          db.prepare('UPDATE children SET points = points + ? WHERE id = ?').run(achieved, childId);
        }
      })();
      // Read after the transaction so that the credit is included: 120 points and 5 earned are
      // answered as the text '125'.
      const total = db.prepare('SELECT points FROM children WHERE id = ?').get(childId) as {
        points: number;
      };
      return ok(
        [
          {
            quiz_id: row.quiz_id,
            child_profile_id: String(childId),
            option_id: row.option_id,
            is_correct: row.is_correct,
            is_lifeline_used: row.is_lifeline_used,
            is_question_answered: 1,
            is_reattempt: row.is_reattempt,
            question_points: row.question_points,
            achieved_points: row.achieved_points,
            user_id: childId,
            created_by: String(childId),
            modified_by: String(childId),
            total: String(total.points),
            answer_pos: row.answer_pos,
          },
        ],
        'Answer saved',
      );
    });

    r.post('/prod/bankStatement', (ctx) => {
      const childId = ownChildId(ctx, ctx.body.raw.child_id);
      if (childId === undefined) return fail(403, 'Not your child');
      // The cast leaves out undefined because `ownChildId` has just found this row.
      const child = ctx.db
        .prepare('SELECT points, guardian_id FROM children WHERE id = ?')
        .get(childId) as {
        points: number;
        guardian_id: number;
      };
      // Newest first; the id settles the order of movements made within the same second.
      const rows = ctx.db
        .prepare(
          'SELECT * FROM bank_statement WHERE child_id = ? ORDER BY created_date DESC, id DESC',
        )
        .all(childId) as {
        id: number;
        activity: string;
        transaction_type: number;
        points: number;
        created_date: string;
      }[];
      return ok(
        [
          {
            points: child.points,
            bank_statement_details: rows.map((m) => ({
              id: m.id,
              child_id: childId,
              parent_id: child.guardian_id,
              activity_id: 1,
              activity: m.activity,
              created_date: m.created_date,
              transaction_type: m.transaction_type,
              points: m.points,
            })),
          },
        ],
        'Bank statement',
      );
    });

    // Needs no child and reads no table, so the answer is the same for each caller.
    r.get('/prod/earnCurrencyList', () =>
      ok(
        EARN_LIST.map((e, i) => ({
          id: i + 1,
          activity: e.activity,
          activity_slug: e.slug,
          created_date: '2026-11-01 10:00:00',
          min_user_point: 0,
          transaction_type: e.type,
          point: e.point,
        })),
        'Earn currency list',
      ),
    );
  },
});
