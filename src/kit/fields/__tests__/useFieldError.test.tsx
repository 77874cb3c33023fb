/*
 * Checks which message the hook draws for the text a field shows, using real `FormField` objects
 * and rules rather than stubs. A field is fed through `onChanged`, the hook listens to its stream,
 * and the shown text is passed separately so the two can differ.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FormField } from '../FormField';
import { useFieldError } from '../useFieldError';
import { createRule, validatePassword } from '../../rules/Validators';

describe('useFieldError', () => {
  test.each([
    ['the text that failed', '', 'Field is empty'],
    ['a text typed since, not yet checked', 'secret123', undefined],
    ['a text typed since that fails otherwise', 'abc', undefined],
  ])('after "" failed, a field showing %s (%j) draws %j', (_, shown, expected) => {
    const field = new FormField(validatePassword);
    // Pushed before the hook mounts, so the failure reaches it only through the stream's replay on
    // subscribing. The judged text is '', so 'abc' draws nothing although the rule would fail it
    // too.
    field.onChanged('');
    const { result } = renderHook(() => useFieldError(field, shown));
    expect(result.current).toBe(expected);
  });

  test('a new check of the shown text draws its own message', () => {
    const field = new FormField(validatePassword);
    const { result } = renderHook(() => useFieldError(field, 'abc'));
    expect(result.current).toBeUndefined();
    act(() => field.onChanged('abc'));
    expect(result.current).toBe('Password should be greater than 8 characters');
  });

  test('an error that a change elsewhere has undone is not drawn', () => {
    let other = 'one';
    const repeat = new FormField(createRule((t) => (t === other ? null : 'Password Not Match')));
    repeat.onChanged('two');
    const { result, rerender } = renderHook(() => useFieldError(repeat, 'two'));
    expect(result.current).toBe('Password Not Match');
    // No event follows this change: the hook still holds the error for 'two', and only its fresh
    // `check` during the rerender, now comparing 'two' with 'two', drops it.
    other = 'two';
    rerender(undefined);
    expect(result.current).toBeUndefined();
  });
});
