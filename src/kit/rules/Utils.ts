/**
 * Tells whether a list exists and holds at least one item.
 */
export const Utils = {
  listIsNotNullAndEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list != null && list.length > 0;
  },
};
