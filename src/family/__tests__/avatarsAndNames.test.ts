/*
 * Checks two pieces of the family forms without rendering: sorting an avatar answer into the boys'
 * and girls' catalogues, and cleaning typed names. The catalogues are created empty and filled in
 * place, so the tests read results from the objects they passed in.
 */
import { applyFormatters, editValue } from '@/kit/fields/textEditing';

import { avatarPicture, emptyCatalogue, fillCatalogues } from '../child/avatarCatalogue';
import type { AvatarListResponse } from '@/shared/profiles/familyValues';
import { nameFormatters } from '../nameFormatters';

/**
 * The keys, including the spelling of boys_avtar below, follow the wire format; changing them here
 * would leave the catalogue empty.
 */
const row = (id: number, cat: string, img: string, url = 'http://img/avatars/') => ({
  id,
  cat_name: cat,
  img_name: img,
  url,
});

describe('the avatar catalogue', () => {
  test('groups by category in first-seen order and keeps answer order inside', () => {
    const boys = emptyCatalogue();
    const girls = emptyCatalogue();
    const answer = {
      data: [
        {
          boys_avtar: [
            row(1, 'Sports', 'a.png'),
            row(2, 'Art', 'b.png'),
            row(3, 'Sports', 'c.png'),
          ],
        },
      ],
    } as unknown as AvatarListResponse;
    fillCatalogues(answer, boys, girls);
    // Map keys keep insertion order, so Sports stays first although its second picture comes after
    // Art.
    expect([...boys.names.keys()]).toEqual(['Sports', 'Art']);
    expect(boys.names.get('Sports')).toEqual(['a.png', 'c.png']);
    expect(boys.items.get('Sports')!.map((i) => i.id)).toEqual([1, 3]);
    // The answer has no girls' list, which must leave that catalogue empty and not throw.
    expect(girls.names.size).toBe(0);
  });

  test('an empty answer adds nothing', () => {
    const boys = emptyCatalogue();
    fillCatalogues({ data: [] } as unknown as AvatarListResponse, boys, emptyCatalogue());
    expect(boys.items.size).toBe(0);
  });

  test("a picture's address is the prefix followed directly by the file name", () => {
    const boys = emptyCatalogue();
    fillCatalogues(
      {
        data: [{ boys_avtar: [row(7, 'Fun', 'boy1.png', 'http://img/x/')] }],
      } as unknown as AvatarListResponse,
      boys,
      emptyCatalogue(),
    );
    expect(avatarPicture(boys.items.get('Fun')![0], 'boy1.png')).toBe('http://img/x/boy1.png');
  });
});

describe('name fields', () => {
  test.each([
    ['john doe', 'JohnDoe'],
    ['ana-maria 2', 'AnaMaria'],
    ['x'.repeat(60), 'X' + 'x'.repeat(49)],
  ])('%s becomes %s', (typed, shown) => {
    // The whole text arrives as one edit on an empty field, like a paste. Sixty letters come out
    // as 50: one capital and 49 more.
    const out = applyFormatters(nameFormatters(), editValue(''), editValue(typed));
    expect(out.text).toBe(shown);
  });
});
