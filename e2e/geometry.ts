import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** The phone width the layout tests draw at. */
export const PHONE = { width: 390, height: 844 };

export type Box = { x: number; y: number; width: number; height: number };

/** Where an element is drawn; fails when it is not. */
export async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is drawn');
  return b;
}
