import type { EmotionListData, StickerListData } from '@/feed/postValues';

/** A picture of the greeting and sticker lists: its address and its category. */
export type PostUIList = {
  readonly image: string | undefined;
  readonly category: string | undefined;
};

export const stickersToPostList = (rows: readonly StickerListData[]): PostUIList[] =>
  rows.map((r) => ({ image: r.imgName, category: r.catName }));

export const emotionsToPostList = (rows: readonly EmotionListData[]): PostUIList[] =>
  rows.map((r) => ({ image: r.imgName, category: r.catName }));

/**
 * Pictures by category: categories in the order of their first picture, pictures in list order
 * within each. Pictures without a category name share one group.
 */
export function groupByCategory(pairs: readonly PostUIList[]): {
  categoryList: (string | undefined)[];
  imageList: (string | undefined)[][];
} {
  const groups = new Map<string | undefined, (string | undefined)[]>();
  for (const p of pairs) {
    const list = groups.get(p.category);
    if (list) list.push(p.image);
    else groups.set(p.category, [p.image]);
  }
  return { categoryList: [...groups.keys()], imageList: [...groups.values()] };
}
