/*
 * Exercises the child-profile and guardian-profile routes with requests injected into one server
 * that the whole file shares. Before each test the backend is reset and the demo guardian signs in
 * again, so a write made in one test doesn't reach the next. Writes go through `post`, and most
 * are then read back through a list or profile route, so the tests check what was stored as well
 * as what was answered.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildTestServer, signInDemo } from '../testServer';

let app: FastifyInstance;
let auth: Record<string, string>;

before(() => {
  app = buildTestServer();
});
after(() => app.close());
// The sign-in follows the reset, so the token belongs to the state the test will run on.
beforeEach(async () => {
  await app.backend.reset();
  auth = { authorization: `Bearer ${await signInDemo(app)}` };
});

/**
 * Reads `auth` at call time, so it sends the token set by the latest `beforeEach`.
 */
const get = (url: string) => app.inject({ method: 'GET', url, headers: auth });
const post = (url: string, payload: object) =>
  app.inject({ method: 'POST', url, payload, headers: auth });

/**
 * Fetches the list anew on each call; a row taken before a write keeps its old values.
 */
const children = async () =>
  (await get('/prod/profileList')).json().data as Record<string, unknown>[];

describe('child-profile service', () => {
  test('the demo family has two children with PINs who signed in before', async () => {
    const kids = await children();
    // Ids and genders are checked by type only, while the PINs must be texts and the sign-in
    // counts numbers.
    assert.deepEqual(
      kids.map((k) => [
        k.child_fname,
        k.verify_pin,
        k.login_count,
        typeof k.id,
        typeof k.child_gender,
      ]),
      [
        ['Mira', '12345', 2, 'number', 'number'],
        ['Arjun', '54321', 2, 'number', 'number'],
      ],
    );
    assert.equal(kids[0].child_dob, '12/04/2015');
    assert.match(String(kids[0].avtar_image), /^http:\/\/127\.0\.0\.1:3999\/images\/avatars\//);
  });

  test('a created child appears in the list without PIN or sign-ins', async () => {
    const r = await post('/prod/createChild', {
      child_profile_pic: '2',
      child_fname: 'Kiran',
      child_lname: 'Rao',
      child_gender: '1',
      child_dob: '2016-01-20',
    });
    assert.equal(r.statusCode, 200);
    assert.deepEqual(r.json().data, []);
    // The create answers with empty data, so the new child has to be found by name in the list.
    const kiran = (await children()).find((k) => k.child_fname === 'Kiran')!;
    assert.equal(kiran.verify_pin, null);
    assert.equal(kiran.login_count, 0);
    // Sent as the text '1', listed as the number 1.
    assert.equal(kiran.child_gender, 1);
    // Dates go in as yyyy-MM-dd and come out as dd/MM/yyyy: 2016-01-20 becomes 20/01/2016.
    assert.equal(kiran.child_dob, '20/01/2016');
  });

  test('a bad create is refused', async () => {
    // The gender '3' is outside the accepted pair. The birth date is absent too, yet the first
    // error must be the one about gender.
    const r = await post('/prod/createChild', {
      child_fname: 'K',
      child_lname: 'R',
      child_gender: '3',
    });
    assert.equal(r.statusCode, 400);
    assert.equal(r.json().errors[0].message, 'child_gender must be 1 or 2');
  });

  test('an edit answers the saved child with text ids and changes the list', async () => {
    const [mira] = await children();
    const r = await post('/prod/updateProfile', {
      id: String(mira.id),
      parent_id: String(mira.parent_id),
      child_profile_pic: '1',
      child_fname: 'Mirabel',
      child_lname: 'Rao',
      child_gender: '2',
      child_about: 'Sky watcher',
      child_school_name: 'Hill School',
      child_dob: '2015-04-12',
      child_address: '',
      child_city: 'Pune',
      child_state: 'MH',
      child_country: 'India',
      hobbies: ['Poetry', 'Cricket'],
    });
    assert.equal(r.statusCode, 200);
    const saved = r.json().data[0];
    // The edit answers ids and gender as texts, unlike the list, where gender is a number.
    assert.equal(saved.parent_id, String(mira.parent_id));
    assert.equal(saved.child_gender, '2');
    const again = (await children())[0];
    assert.equal(again.child_fname, 'Mirabel');
    assert.deepEqual(again.hobbies, ['Poetry', 'Cricket']);
    // The payload carries no PIN, so the edit must leave the stored one as it was.
    assert.equal(again.verify_pin, '12345');
  });

  test("another family's child cannot be edited", async () => {
    // The id is not one of the demo family's children, and the expected answer is 403, not 404.
    const r = await post('/prod/updateProfile', { id: '9999', child_fname: 'X', child_lname: 'Y' });
    assert.equal(r.statusCode, 403);
  });

  test('a sign-in record counts up', async () => {
    const [mira] = await children();
    // The parent id is the text 'null' here; the sign-in must still be counted for the child.
    assert.equal(
      (await post('/prod/child_login', { parent_id: 'null', child_id: String(mira.id) }))
        .statusCode,
      200,
    );
    // Two sign-ins from the seed plus this one make 3.
    assert.equal((await children())[0].login_count, 3);
  });

  test('catalogue and texts', async () => {
    const avatars = (await get('/prod/avtarListNew')).json().data[0];
    assert.ok(avatars.boys_avtar.length > 0 && avatars.girls_avtar.length > 0);
    const s = (await get('/prod/getSuggestions')).json().data[0];
    assert.ok(s.childSuggetions.length > 0 && s.parentSuggetions.length > 0);
  });

  test('without a token every call answers 401', async () => {
    // Injected directly, because `get` would add the authorization header.
    const r = await app.inject({ method: 'GET', url: '/prod/profileList' });
    assert.equal(r.statusCode, 401);
  });
});

describe('guardian-profile service', () => {
  test('the guardian record carries the mobile number and relation as numbers', async () => {
    const g = (await get('/prod/parentprofile')).json().data[0];
    // Strict equality rejects a text here, so the number must arrive as a JSON number.
    assert.equal(g.mobile_no, 9876543210);
    assert.equal(g.relation, 0);
    assert.equal(g.last_name, 'Rao');
  });

  test('an update changes names and relation; a numeric relation is refused', async () => {
    assert.equal(
      (await post('/prod/updateParent', { first_name: 'Dee', last_name: 'Roy', relation: '1' }))
        .statusCode,
      200,
    );
    const g = (await get('/prod/parentprofile')).json().data[0];
    assert.deepEqual([g.first_name, g.last_name, g.relation], ['Dee', 'Roy', 1]);
    // The same relation that passed as the text '1' is refused as the number 1, although the
    // profile returns it as a number.
    assert.equal(
      (await post('/prod/updateParent', { first_name: 'D', last_name: 'R', relation: 1 }))
        .statusCode,
      400,
    );
  });

  test('a shop visit is recorded', async () => {
    const r = await get('/prod/createCartLog');
    assert.equal(r.statusCode, 200);
    assert.equal(r.json().success, true);
  });
});
