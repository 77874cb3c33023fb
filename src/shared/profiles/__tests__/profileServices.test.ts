/*
 * Runs the child and parent profile services against a fake HTTP layer and checks what each call
 * puts on the wire: method, path, headers and body. Before a test, the secure store gets a known
 * token and the fake is installed; the test then registers a reply, makes the call and reads the
 * recorded request back from the fake. The body checks tell text from number, so a service that
 * converted an id or a gender on the way would fail here.
 */
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { captureLog } from '@/core/log/logger';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import { ManageChildProfileApiService } from '../ManageChildProfileApiService';
import { ManageParentProfileApiService } from '../ManageParentProfileApiService';

/**
 * Replaced before each test, so replies and recorded requests belong to the current test alone.
 */
let http: FakeHttp;
beforeEach(async () => {
  secureStore.reset();
  // The GET tests expect this same value after "Bearer " in the Authorization header, so the two
  // must change together.
  await secureStore.setItem('token', 'tok-9');
  http = installFakeHttp();
});
afterEach(() => http.uninstall());

/**
 * Functions rather than constants: a service is created inside a test, once the token and the fake
 * are in place.
 */
const child = () => ManageChildProfileApiService.create();
const parent = () => ManageParentProfileApiService.create();

describe('the profile services on the wire', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before any beforeEach has run.
  test.each([
    ['childprofile', '/prod/profileList', () => child().childprofile()],
    ['avtarList', '/prod/avtarListNew', () => child().avtarList()],
    ['getSuggestions', '/prod/getSuggestions', () => child().getSuggestions()],
    ['parentprofile', '/prod/parentprofile', () => parent().parentprofile()],
    ['createCartLog', '/prod/createCartLog', () => parent().createCartLog()],
  ])('%s is a GET of %s without body or query', async (_name, path, call) => {
    // The reply has to be registered before the call that consumes it.
    http.reply('GET', path, 200, { success: true, message: 'ok', data: [] });
    const res = await call();
    expect(res.status).toBe(200);
    const req = http.last()!;
    expect(req).toMatchObject({ method: 'GET', path, body: undefined });
    expect(req.params).toBeUndefined();
    // An exact comparison: an additional header with a value fails the test as well as a missing
    // one.
    expect(req.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-9',
    });
  });

  test('createChild sends the avatar, the gender and the birth date as texts', async () => {
    http.reply('POST', '/prod/createChild', 200, { success: true, message: 'ok', data: [] });
    await child().createChild({
      child_profile_pic: '17',
      child_fname: 'Asha',
      child_lname: 'Rao',
      child_gender: '1',
      child_dob: '2015-03-05',
    });
    const req = http.last()!;
    expect(req.path).toBe('/prod/createChild');
    // The key order is checked on its own, since toEqual on the whole body ignores order.
    expect(Object.keys(req.body as object)).toEqual([
      'child_profile_pic',
      'child_fname',
      'child_lname',
      'child_gender',
      'child_dob',
    ]);
    expect(req.body).toEqual({
      child_profile_pic: '17',
      child_fname: 'Asha',
      child_lname: 'Rao',
      child_gender: '1',
      child_dob: '2015-03-05',
    });
  });

  test('updatePin of a first PIN sends "old_pin" as null, and the PIN never reaches the log', async () => {
    // Capturing starts before the call, so lines logged while the request is made are included.
    const logs = captureLog();
    http.reply('POST', '/prod/updatePin', 200, { success: true, data: [] });
    await child().updatePin({ child_id: '4', pin: '24680', old_pin: null });
    // toEqual treats a key set to undefined like an absent one, but not null, so "old_pin" must
    // really be sent as null.
    expect(http.last()!.body).toEqual({ child_id: '4', pin: '24680', old_pin: null });
    expect(logs.lines.join('\n')).not.toContain('24680');
    logs.stop();
  });

  test('saveTransaction sends the ids as numbers and the child as text', async () => {
    http.reply('POST', '/prod/saveTransaction', 200, { success: true });
    await child().saveTransaction({
      child_id: '4',
      reward_id: 1,
      activity_id: 2,
      activity_slug: 'add_post',
    });
    // No coercion in the comparison: a reward_id of '1' or a child_id of 4 would fail.
    expect(http.last()!.body).toEqual({
      child_id: '4',
      reward_id: 1,
      activity_id: 2,
      activity_slug: 'add_post',
    });
  });

  // The parent_id of the childLogin row is the four-letter text 'null', not a null value, and must
  // arrive as that text.
  test.each([
    ['childLogin', '/prod/child_login', { parent_id: 'null', child_id: '4' }],
    ['questionsList', '/prod/questionsList', { child_id: '4' }],
    ['checkRewards', '/prod/checkRewards', { child_id: '4' }],
    ['getRewards', '/prod/getRewards', { child_id: '4' }],
  ] as const)('%s posts %s', async (name, path, body) => {
    http.reply('POST', path, 200, { success: true });
    // The cast allows a lookup by the method name from the table; a misspelled name therefore
    // shows up only when the test runs.
    const service = child() as unknown as Record<string, (b: object) => Promise<unknown>>;
    await service[name](body);
    expect(http.last()).toMatchObject({ method: 'POST', path, body });
  });

  test('updateParent sends the relation as text', async () => {
    http.reply('POST', '/prod/updateParent', 200, {});
    const res = await parent().updateParent({
      first_name: 'Mira',
      last_name: 'Rao',
      relation: '1',
    });
    expect(http.last()!.body).toEqual({ first_name: 'Mira', last_name: 'Rao', relation: '1' });
    // An answer without any field is accepted and comes back as an empty object, not as an error.
    expect(res.body).toEqual({});
  });

  test('updateProfile sends every id and the gender as texts and the interests as a list', async () => {
    http.reply('POST', '/prod/updateProfile', 200, { success: true, message: 'ok', data: [] });
    const body = {
      id: '4',
      parent_id: '2',
      child_profile_pic: '17',
      child_fname: 'Asha',
      child_lname: 'Rao',
      child_gender: '2',
      child_about: '',
      child_school_name: 'Hill',
      child_dob: '2015-03-05',
      child_address: '',
      child_city: '',
      child_state: '',
      child_country: 'India',
      hobbies: ['Poetry', 'Cricket'],
    };
    await child().updateProfile(body);
    // The empty texts must arrive too: a service that left out blank fields would fail this
    // comparison.
    expect(http.last()!.body).toEqual(body);
  });
});
