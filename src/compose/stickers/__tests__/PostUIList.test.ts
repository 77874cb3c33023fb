/*
 * Checks the order and grouping that groupByCategory gives, with input built through
 * emotionsToPostList.
 */
import { emotionsToPostList, groupByCategory } from '../PostUIList';

describe('grouping pictures by category', () => {
  it('keeps first-seen category order and list order within a category', () => {
    // One row leaves catName out and another sets it to undefined; both read as undefined and land
    // under the same Map key.
    const pairs = emotionsToPostList([
      { imgName: 'a1', catName: 'A' },
      { imgName: 'b1', catName: 'B' },
      { imgName: 'a2', catName: 'A' },
      { imgName: 'n1' },
      { imgName: 'n2', catName: undefined },
    ]);
    expect(groupByCategory(pairs)).toEqual({
      categoryList: ['A', 'B', undefined],
      imageList: [['a1', 'a2'], ['b1'], ['n1', 'n2']],
    });
  });

  it('an empty list gives no categories', () => {
    expect(groupByCategory(emotionsToPostList([]))).toEqual({ categoryList: [], imageList: [] });
  });
});
