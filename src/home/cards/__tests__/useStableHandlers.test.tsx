/*
 * Renders a hook twice with different handlers and checks that the object it returns stays the
 * same while its calls reach the handler of the latest render.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableHandlers } from '../useStableHandlers';

it('keeps one handler object across renders, each method calling the newest handler', () => {
  const calls: string[] = [];
  const { result, rerender } = renderHook(
    ({ tag }: { tag: string }) =>
      useStableHandlers({ like: (id: number) => calls.push(`${tag} ${id}`) }),
    { initialProps: { tag: 'first' } },
  );
  const first = result.current;
  rerender({ tag: 'second' });
  // Compares identity, not content.
  expect(result.current).toBe(first);
  result.current.like(7);
  expect(calls).toEqual(['second 7']);
});
