/*
 * Runs the two piggy-bank blocs against a fake HTTP layer and compares the requests they send and
 * the states they yield. Each test prepares a reply, feeds one event to a new bloc through
 * collectStates, then looks at the last request, the last state or the whole sequence. The child
 * session and the fake server are rebuilt before each test, so no test depends on another. The
 * rest covers grouping by type, the signs of amounts and the texts of failures.
 */
import { collectStates } from '@/core/bloc/Bloc';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { StaticRepository } from '@/core/session/StaticRepository';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { EarncurrencyBloc, PiggyBankEarnCurrency } from '../EarncurrencyBloc';
import { pointsLine } from '../PiggyBankContainer';
import {
  GetRewardsStatement,
  PiggyBankStatement,
  PiggybankBloc,
  rowsForTab,
  type PiggybankState,
} from '../PiggybankBloc';
import { PiggyBankData } from '../piggyBankValues';
import { testSession } from '@/core/session/__testing__/testWriters';

let http: FakeHttp;
// The store and the repository are reset before the child id is written; the other way round the
// reset would drop the id that the request bodies are checked for.
beforeEach(() => {
  secureStore.reset();
  StaticRepository.resetForTests();
  // Set as the number 7, while the requests below are expected to carry the text '7'.
  testSession.setChildId({ childId: 7 });
  http = installFakeHttp();
});
afterEach(() => http.uninstall());

/**
 * The id and date are the same for each movement, so the tests tell rows apart by activity.
 */
const movement = (activity: string, type: number | undefined, points: number) => ({
  id: 1,
  activity,
  created_date: '2026-12-05 11:05:00',
  transaction_type: type,
  points,
});
/**
 * Passing undefined for the details stands for a statement without its list, which differs from
 * the empty list used in the first test.
 */
const statement = (details: unknown[] | undefined, points = 120) => ({
  success: true,
  data: [{ points, bank_statement_details: details }],
});
/**
 * The assertion assumes at least one state; an empty array would give undefined.
 */
const last = <S>(states: S[]) => states[states.length - 1]!;

describe('on the wire', () => {
  test('the statement is a POST under "/prod/" with the child as text, within 30 s', async () => {
    http.reply('POST', '/prod/bankStatement', 200, statement([]));
    await collectStates(new PiggybankBloc(), new PiggyBankStatement());
    const sent = http.last()!;
    // Comparing one array shows all five parts in a single failure message, and undefined params
    // prove that no query was sent.
    expect([sent.method, sent.path, sent.body, sent.params, sent.timeout]).toEqual([
      'POST',
      '/prod/bankStatement',
      { child_id: '7' },
      undefined,
      30_000,
    ]);
    expect(sent.headers['Content-Type']).toBe('application/json');
  });

  test('the earn list is a GET without body or query, within 30 s', async () => {
    http.reply('GET', '/prod/earnCurrencyList', 200, { success: true, data: [] });
    await collectStates(new EarncurrencyBloc(), new PiggyBankEarnCurrency());
    const sent = http.last()!;
    expect([sent.method, sent.path, sent.body, sent.params, sent.timeout]).toEqual([
      'GET',
      '/prod/earnCurrencyList',
      undefined,
      undefined,
      30_000,
    ]);
  });

  test('the rewards go to the child-profile service with the child as text', async () => {
    http.reply('POST', '/prod/getRewards', 200, { success: true, data: [{ id: 1 }, { id: 2 }] });
    const states = await collectStates(new PiggybankBloc(), new GetRewardsStatement());
    expect([http.last()!.path, http.last()!.body]).toEqual(['/prod/getRewards', { child_id: '7' }]);
    const end = last(states);
    // If the state is of another kind the expression is false, which has no length, so the
    // assertion fails instead of passing by accident.
    expect(end.kind === 'GetRewardsSuccess' && end.rewards).toHaveLength(2);
  });
});

describe('the ledger by type', () => {
  test('credits 1 and 3 are awarded, 2 spent, and type 4 or none only under All', async () => {
    // The movements are deliberately out of type order, with a type 3 first and a type 1 last, so
    // the tab order below cannot come from the input order.
    http.reply(
      'POST',
      '/prod/bankStatement',
      200,
      statement([
        movement('Bonus', 3, 100),
        movement('Quiz', 1, 10),
        movement('Card', 2, 30),
        movement('Odd', 4, 1),
        movement('Typeless', undefined, 2),
        movement('Login', 1, 5),
      ]),
    );
    const states = await collectStates(new PiggybankBloc(), new PiggyBankStatement());
    const end = last(states) as PiggybankState;
    // Narrows the union for the lines below and, on an error state, fails with the kind that was
    // reached.
    if (end.kind !== 'PiggybankSuccess') throw new Error(end.kind);
    const titles = (i: number) => rowsForTab(end.rowsByType, i).map((r) => r.activity);
    expect(end.totalPoints).toBe(120);
    expect(titles(0)).toEqual(['Bonus', 'Quiz', 'Card', 'Odd', 'Typeless', 'Login']);
    // Every type-1 movement before every type-3 one.
    expect(titles(1)).toEqual(['Quiz', 'Login', 'Bonus']);
    // Types 4 and undefined are missing here and under Awarded: they count as neither, though All
    // lists them.
    expect(titles(2)).toEqual(['Card']);
    const signs = rowsForTab(end.rowsByType, 0).map((r) => pointsLine(r, [1, 3]).amountText);
    // With 1 and 3 as credits the other types get a minus, even the movement without a type: its 2
    // points read "-2".
    expect(signs).toEqual(['+100', '+10', '-30', '-1', '-2', '+5']);
  });

  // The first three replies have status 200 and fail on their content; the last two are refused
  // calls whose text comes from the errors list.
  test.each<[string, number, unknown, string]>([
    ['an empty data list', 200, { success: true, data: [] }, 'Please try again'],
    ['no statement details', 200, statement(undefined), 'Please try again'],
    ['a value of the wrong type', 200, statement([{ points: 'ten' }]), 'Please try again'],
    [
      'a 401, which keeps the child in',
      401,
      { errors: [{ message: 'Unauthorized' }] },
      'Unauthorized',
    ],
    ['an error row without message', 500, { errors: [{}] }, 'error'],
  ])('%s ends in its text', async (_name, status, body, text) => {
    http.reply('POST', '/prod/bankStatement', status, body);
    const states = await collectStates(new PiggybankBloc(), new PiggyBankStatement());
    // The match is partial: kind and message count, other properties of the state would not fail
    // it.
    expect(last(states)).toEqual(
      expect.objectContaining({ kind: 'PiggybankError', message: text }),
    );
  });
});

describe('the how-to-earn list', () => {
  test('reads the amount from the singular "point" and counts only type 1 as a credit', async () => {
    http.reply('GET', '/prod/earnCurrencyList', 200, {
      success: true,
      data: [
        { activity: 'Quiz', transaction_type: 1, point: 10 },
        { activity: 'Bonus', transaction_type: 3, point: 50 },
        { activity: 'Plural', transaction_type: 1, points: 99 },
      ],
    });
    const states = await collectStates(new EarncurrencyBloc(), new PiggyBankEarnCurrency());
    const end = last(states);
    if (end.kind !== 'EarncurrencySuccess') throw new Error(end.kind);
    // The third entry sends "points", which the schema does not read, so its amount is undefined
    // and not 99.
    expect(end.rows.map((r) => r.points)).toEqual([10, 50, undefined]);
    // Type 3 gives "-50" here because the credits are [1]; the ledger passes [1, 3] and shows the
    // same type with a plus. The slice leaves out the row without an amount.
    expect(end.rows.slice(0, 2).map((r) => pointsLine(r, [1]).amountText)).toEqual(['+10', '-50']);
  });
});

describe('failed calls', () => {
  // Shared by the two test.each blocks below, so the earn list and the rewards must give the same
  // text for each failure.
  const failures = [
    [
      'a refused call',
      { status: 500, body: { success: false, errors: [{ message: 'Bank closed' }] } },
      'Bank closed',
    ],
    [
      'a 401, which keeps the child in',
      { status: 401, body: { errors: [{ message: 'Unauthorized' }] } },
      'Unauthorized',
    ],
    ['an error body without a message', { status: 400, body: { errors: [{}] } }, 'error'],
    ['a success without a readable body', { status: 200, body: 'not json' }, 'Please try again'],
    [
      'a success without "data"',
      { status: 200, body: { success: true, message: 'ok' } },
      'Please try again',
    ],
    ['no connection', { networkError: 'offline' }, 'Please try again'],
  ] as const;

  test.each(failures)('the how-to-earn list, %s: %p', async (_name, reply, text) => {
    http.on('GET', '/prod/earnCurrencyList', reply);
    const states = await collectStates(new EarncurrencyBloc(), new PiggyBankEarnCurrency());
    // Maps the whole sequence, so an extra or a missing state fails as well as a wrong text.
    expect(states.map((s) => ('message' in s ? `${s.kind}: ${s.message}` : s.kind))).toEqual([
      'EarncurrencyLoading',
      `EarncurrencyError: ${text}`,
    ]);
    // Exactly one request: a failed call is not repeated.
    expect(http.requests).toHaveLength(1);
  });

  test.each(failures)('the rewards, %s: %p', async (_name, reply, text) => {
    http.on('POST', '/prod/getRewards', reply);
    const states = await collectStates(new PiggybankBloc(), new GetRewardsStatement());
    expect(states.map((s) => ('message' in s ? `${s.kind}: ${s.message}` : s.kind))).toEqual([
      'GetRewardsLoading',
      `GetRewardsError: ${text}`,
    ]);
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/prod/getRewards', { child_id: '7' }],
    ]);
  });
});

// Blank means a single space, not an empty string.
test('a line shows a blank title and a blank date when they are missing or unreadable', () => {
  const line = pointsLine(new PiggyBankData(3, 1, undefined, 'not a date'), [1, 3]);
  expect([line.title, line.dateLine, line.icon, line.amountColour]).toEqual([
    ' ',
    ' ',
    'assets/icons/ic_points_red.svg',
    '#58CBF5',
  ]);
});
