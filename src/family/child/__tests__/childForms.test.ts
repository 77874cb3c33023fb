/*
 * Pins the rules of the child forms without rendering a screen: which failing check is reported
 * first, where the birthday limits lie, how interests are toggled, and how a save answer is merged
 * into the stored profile. The cases with several faults at once matter most, because they fix the
 * order of the checks and not just their texts.
 */
import { format, subDays } from 'date-fns';

import {
  addChildProblem,
  editChildProblem,
  editChildValues,
  savedChildProfile,
  toggleInterest,
} from '../childForms';
import { Profile } from '@/shared/profiles/Profile';

describe('add-child checks', () => {
  // Passes all the checks as it stands, so a row below fails only through what it overrides. For
  // gender and avatar, -1 means nothing has been chosen.
  const filled = {
    firstName: 'Asha',
    lastName: 'Rao',
    gender: 1,
    avatarId: 17,
    dateOfBirth: '05/03/2015',
    namesRejected: false,
  };
  // Rows with several gaps fix the order: the third lacks both gender and avatar, and the gender
  // text wins. 31/02/2015 is filled in but is no calendar day, so it gets past the empty check and
  // fails the last one.
  test.each([
    [
      { ...filled, firstName: '', lastName: '', gender: -1, avatarId: -1, dateOfBirth: '' },
      'Enter first name',
    ],
    [{ ...filled, lastName: '', gender: -1 }, 'Enter last name'],
    [{ ...filled, gender: -1, avatarId: -1 }, 'Please select gender'],
    [{ ...filled, avatarId: -1, dateOfBirth: '' }, 'Please select avatar'],
    [{ ...filled, dateOfBirth: '' }, 'Enter date of birth'],
    [{ ...filled, namesRejected: true }, 'Please try again'],
    [{ ...filled, dateOfBirth: '31/02/2015' }, 'Please select valid date of birth'],
    [filled, null],
  ])('%j -> %s', (input, text) => {
    expect(addChildProblem(input)).toBe(text);
  });
});

describe('edit-child checks', () => {
  // Not at midnight, so the strict bounds are visible.
  const now = new Date(2026, 5, 15, 14, 30);
  // Drops the time of day, so a parsed birthday stands at the start of its day while the limits
  // are counted from 14:30.
  const daysBack = (n: number) => format(subDays(new Date(2026, 5, 15), n), 'dd/MM/yyyy');
  const form = (birthday: string) => ({
    firstName: 'Asha',
    lastName: 'Rao',
    interests: ['Poetry'],
    birthday,
  });

  // The upper limit falls at 14:30 on the day 1460 days back. Midnight of that day is 14.5 hours
  // earlier and passes, whereas 1459 days back is 9.5 hours too late. The lower limit works the
  // same way: 4745 days back lies 9.5 hours inside it, and 4746 days back 14.5 hours outside.
  test.each([
    [1459, 'Please select valid date of birth'],
    [1460, null],
    [4745, null],
    [4746, 'Please select valid date of birth'],
  ])('a birthday %i days back -> %s', (days, text) => {
    expect(editChildProblem(form(daysBack(days)), now)).toBe(text);
  });

  test.each([
    [{ ...form(''), firstName: '', interests: [] }, 'Enter first name'],
    [{ ...form(''), lastName: '', interests: [] }, 'Enter last name'],
    [{ ...form(''), interests: [] }, 'Please select your hobbies'],
    [form(''), 'Please select valid date of birth'],
    [form('not a date'), 'Please select valid date of birth'],
  ])('%j -> %s', (input, text) => {
    expect(editChildProblem(input, now)).toBe(text);
  });
});

describe('interests', () => {
  test.each([
    [['Gaming', 'Cricket', 'Gaming'], ['Cricket']],
    [
      ['Poetry', 'Cricket'],
      ['Poetry', 'Cricket'],
    ],
  ])('taps %j select %j in selection order', (taps, result) => {
    // In the first row the selection runs [Gaming], [Gaming, Cricket], [Cricket], since a second
    // tap removes the name.
    expect(taps.reduce<string[]>((sel, name) => toggleInterest(sel, name), [])).toEqual(result);
  });

  test("the form's interests are a copy of the stored profile's", () => {
    const stored = new Profile({ hobbies: ['Reading'] });
    const values = editChildValues(stored);
    values.interests = toggleInterest(values.interests, 'Cricket');
    values.interests.push('Gaming');
    expect(stored.hobbies).toEqual(['Reading']);
  });

  test('a profile without a country edits with "India"', () => {
    expect(editChildValues(new Profile()).country).toBe('India');
  });
});

describe('the entry after a save', () => {
  const existing = new Profile({
    childId: 4,
    parentId: 2,
    loginCount: 3,
    referanceCode: 'ASHA7',
    verifyPin: '13579',
    avtarImage: 'http://img/a.svg',
    profileImageId: '17',
    gender: 2,
    profileFirstName: 'Asha',
    hobbies: ['Reading'],
  });
  // Differs from the stored profile in first name and interests, so the assertions can tell which
  // source a value came from.
  const form = { ...editChildValues(existing), firstName: 'Ashu', interests: ['Poetry'] };

  // The ids arrive as text and must come out as numbers, '2' becoming 2. The interests are taken
  // from the form even though the answer carries a list of its own.
  test('the answer is merged into a copy that keeps PIN, sign-in count, avatar and code', () => {
    const next = savedChildProfile(
      existing,
      { id: 4, parent_id: '2', child_gender: '2', child_fname: 'Ashu', hobbies: ['ignored'] },
      form,
    );
    expect(next).not.toBe(existing);
    expect(next).toMatchObject({
      childId: 4,
      parentId: 2,
      gender: 2,
      profileFirstName: 'Ashu',
      loginCount: 3,
      referanceCode: 'ASHA7',
      verifyPin: '13579',
      avtarImage: 'http://img/a.svg',
      hobbies: ['Poetry'],
    });
    // The stored entry must stay as it was, because the merge works on a copy.
    expect(existing.profileFirstName).toBe('Asha');
    expect(existing.hobbies).toEqual(['Reading']);
  });

  // 'x' and 'girl' are not whole numbers, so parent id and gender fall back to the stored 2 and 2
  // and never become NaN. Neither row carries a first name, so the form's "Ashu" is used.
  test.each([
    ['no record', undefined],
    ['non-numeric ids', { parent_id: 'x', child_gender: 'girl' }],
  ])('%s: the form values stand in and the known ids stay', (_what, saved) => {
    const next = savedChildProfile(existing, saved, form);
    expect(next).toMatchObject({ childId: 4, parentId: 2, gender: 2, profileFirstName: 'Ashu' });
    expect(next.hobbies).toEqual(['Poetry']);
  });
});

test("a profile's text forms never show its PIN", () => {
  const p = new Profile({ childId: 4, verifyPin: '13579' });
  expect(String(p)).not.toContain('13579');
  expect(JSON.stringify(p)).not.toContain('13579');
});
