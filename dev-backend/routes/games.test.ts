/*
 * Follows one quiz answer through the quiz and bank routes: read the questions, post the right
 * option, post it again, then check the statement and the reloaded list. A second test checks that
 * the statement of a child outside the family is refused. Each test starts from a reset backend
 * with a new token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { demoIds } from '../db';
import { buildTestServer, signInDemo } from '../testServer';

let app: FastifyInstance;
let token: string;
let mira: number;

before(() => {
  app = buildTestServer();
});
after(() => app.close());
beforeEach(async () => {
  app.backend.reset();
  token = await signInDemo(app);
  // Looked up after the reset, so that the id comes from the current database.
  [mira] = demoIds(app.backend.db).childIds;
});

const headers = () => ({ authorization: `Bearer ${token}` });

test('a right answer is stored once and its points reach the bank statement', async () => {
  const list = await app.inject({
    method: 'GET',
    url: `/prod/quiz/list?child_profile_id=${mira}&child_dob=2015-04-12`,
    headers: headers(),
  });
  const q = list.json().data[0].questions[0];
  // Finds the right option by its flag, so the test doesn't depend on the order of the options.
  const right = q.answer.findIndex((o: { is_correct: number }) => o.is_correct === 1);
  const body = {
    quiz_id: q.id,
    child_profile_id: String(mira),
    option_id: q.answer[right].id,
    is_correct: 1,
    is_lifeline_used: 1,
    is_question_answered: 1,
    is_reattempt: 0,
    question_points: q.question_points,
    achieved_points: 5,
    answer_pos: right,
  };
  const post = await app.inject({
    method: 'POST',
    url: '/prod/quiz/post-quiz-answers',
    payload: body,
    headers: headers(),
  });
  assert.equal(post.statusCode, 200);
  assert.equal(post.json().data[0].achieved_points, 5);
  // The identical body must now hit the rule of one answer per child and question.
  const again = await app.inject({
    method: 'POST',
    url: '/prod/quiz/post-quiz-answers',
    payload: body,
    headers: headers(),
  });
  assert.equal(again.statusCode, 409);
  const statement = await app.inject({
    method: 'POST',
    url: '/prod/bankStatement',
    payload: { child_id: String(mira) },
    headers: headers(),
  });
  const data = statement.json().data[0];
  // The seeded movements leave 100 + 50 - 30 = 120 points; the 5 earned here make 125.
  assert.equal(data.points, 125);
  assert.deepEqual(
    data.bank_statement_details
      .filter((m: { activity: string }) => m.activity === 'Quiz')
      .map((m: { points: number; transaction_type: number }) => [m.points, m.transaction_type]),
    [[5, 1]],
  );
  const reload = await app.inject({
    method: 'GET',
    url: `/prod/quiz/list?child_profile_id=${mira}&child_dob=2015-04-12`,
    headers: headers(),
  });
  const first = reload.json().data[0].questions[0];
  assert.deepEqual(
    [first.is_question_answered, first.option_id, first.achieved_points],
    [1, body.option_id, 5],
  );
});

test("another family's child is refused", async () => {
  // Kavi is a child of another guardian, so the id exists but fails the ownership check.
  const other = app.backend.db
    .prepare("SELECT id FROM children WHERE first_name = 'Kavi'")
    .get() as { id: number };
  const r = await app.inject({
    method: 'POST',
    url: '/prod/bankStatement',
    payload: { child_id: String(other.id) },
    headers: headers(),
  });
  assert.equal(r.statusCode, 403);
});
