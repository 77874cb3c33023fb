/*
 * Checks where choosing a child and passing the guardian check lead, and what they leave in the
 * session. Navigation is replaced by a spy, so no screen opens and routes are read from the
 * recorded calls. The session repository and the biometrics fake are shared, so both are reset
 * before each test, and the spy is restored afterwards.
 */
import { navigation } from '@/shared/navigation/navigation';
import { StaticRepository } from '@/core/session/StaticRepository';
import { biometrics } from '@/platform/biometrics/fakeBiometrics';
import { BiometricPlatformError } from '@/platform/biometrics/types';

import {
  handleChildSelection,
  keepChildProfiles,
  keepReferralCode,
  loginParentWithBiometric,
  replaceChildProfile,
} from '../profileChoice';
import { Profile } from '../Profile';
import { testSession } from '@/core/session/__testing__/testWriters';

let push: jest.SpyInstance;
beforeEach(() => {
  StaticRepository.resetForTests();
  biometrics.reset();
  push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
});
afterEach(() => push.mockRestore());

describe('a child tile', () => {
  // A sign-in count of 0 acts like an absent one: with a PIN the child goes to EnterPin, without
  // one straight to the home tabs. At a count of 2 a child without a PIN is sent to create one,
  // with its id passed as text. loginWithPin follows the count, not the PIN.
  test.each([
    [undefined, '13579', 'EnterPin', undefined, false],
    [0, '13579', 'EnterPin', undefined, false],
    [undefined, undefined, 'HomeTabPage', undefined, false],
    [0, undefined, 'HomeTabPage', undefined, false],
    [2, undefined, 'NewPin', { childId: '4' }, true],
    [2, '13579', 'EnterPin', undefined, true],
  ])('sign-ins %s, PIN %s -> %s', (loginCount, verifyPin, route, params, withPin) => {
    const repo = StaticRepository.get();
    // The tapped child sits at index 1 but has id 4 and parent 2, so mixing up position, child id
    // and parent id would fail the checks below.
    testSession.setChildProfilesList({
      childProfileList: [
        new Profile({ childId: 9 }),
        new Profile({
          childId: 4,
          parentId: 2,
          loginCount,
          verifyPin,
          referanceCode: 'ASHA7',
          avtarImage: 'http://img/a.svg',
        }),
      ],
    });
    handleChildSelection(1);
    expect(push).toHaveBeenCalledWith(route, params);
    // Searches all recorded arguments, so the PIN may not travel to the next screen under any
    // parameter name.
    expect(JSON.stringify(push.mock.calls)).not.toContain('13579');
    expect(repo.childSelectedArrayIndex).toBe(1);
    expect(repo.childSelectedIndex).toBe(4);
    expect(repo.childSelectedParentIndex).toBe(2);
    expect(repo.getChildId()).toBe('4');
    expect(repo.referanceCode).toBe('ASHA7');
    expect(repo.avtarImageUrl).toBe('http://img/a.svg');
    expect(repo.loginWithPin).toBe(withPin);
  });
});

describe('the guardian check', () => {
  // Success leads to the guardian home or, for a new child, to the add-child screen. Each other
  // outcome falls back to the password screen, which receives the addChild wish so that it is not
  // lost. Only a BiometricPlatformError raises the session flag; an ordinary Error does not.
  test.each([
    ['passes', {}, false, 'GuardianHomeTabPage', undefined, false],
    ['passes for a new child', {}, true, 'AddChildScreen', undefined, false],
    [
      'is declined',
      { outcome: false },
      false,
      'AskPassword',
      { addChild: false, fromChooser: false },
      false,
    ],
    [
      'is not possible',
      { canCheck: false },
      true,
      'AskPassword',
      { addChild: true, fromChooser: false },
      false,
    ],
    [
      'hits a platform error',
      { outcome: new BiometricPlatformError('NotEnrolled') },
      false,
      'AskPassword',
      { addChild: false, fromChooser: false },
      true,
    ],
    [
      'fails otherwise',
      { outcome: new Error('boom') },
      false,
      'AskPassword',
      { addChild: false, fromChooser: false },
      false,
    ],
  ])('%s', async (_what, behaviour, addChild, route, params, flag) => {
    // An empty object changes nothing, so the first two rows run on the fake's default, a check
    // that passes.
    biometrics.set(behaviour);
    await loginParentWithBiometric({ addChild });
    // Exactly one push, so a fallback cannot open a second screen on top of the first.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(route);
    expect(push.mock.calls[0][1]).toEqual(params);
    expect(StaticRepository.get().fingerprintExceptionReceived).toBe(flag);
  });

  test('asks with the guardian reason and the Touch ID texts for a fingerprint phone', async () => {
    await loginParentWithBiometric();
    expect(biometrics.requests[0].reason).toBe('Please authenticate to login in parent profile');
    expect(biometrics.requests[0].ios.lockOut).toBe('Please reenable your Touch ID');
    expect(biometrics.requests[0].android.signInTitle).toBe('Login');
  });
});

describe("the session's child profiles", () => {
  test('a new list empties the one held so far, for whoever kept it', () => {
    keepChildProfiles([new Profile({ childId: 1 }), new Profile({ childId: 2 })]);
    // Holds on to the array itself. It ends up empty while the session shows child 3, so the old
    // array is cleared in place and a different one takes over.
    const kept = StaticRepository.get().childProfileList;
    keepChildProfiles([new Profile({ childId: 3 })]);
    expect(kept).toEqual([]);
    expect(StaticRepository.get().childProfileList.map((p) => p.childId)).toEqual([3]);
  });

  test('a saved profile takes the place of the one at its position', () => {
    keepChildProfiles([1, 2, 3].map((childId) => new Profile({ childId })));
    // The first argument is a position, not a child id: 1 replaces the second child, whose id is
    // 2.
    replaceChildProfile(1, new Profile({ childId: 20 }));
    expect(StaticRepository.get().childProfileList.map((p) => p.childId)).toEqual([1, 20, 3]);
  });

  test('the referral code is kept as text; an absent one stays absent', () => {
    keepReferralCode('ASHA7');
    expect(StaticRepository.get().referanceCode).toBe('ASHA7');
    // Undefined must overwrite the earlier code, so that one child's code does not linger for the
    // next, and must not turn into the text "undefined".
    keepReferralCode(undefined);
    expect(StaticRepository.get().referanceCode).toBeUndefined();
  });
});
