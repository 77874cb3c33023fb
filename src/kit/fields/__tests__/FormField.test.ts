/*
 * Checks the text field's replaying stream and the combined stream behind a submit button. Texts
 * are pushed through onChanged, run through the real email and password rules, and collected in
 * arrays by a listener. Delivery is synchronous, so each expectation can follow its push without
 * waiting.
 */
import type { Observable } from 'rxjs';

import { FormField, submitStream } from '../FormField';
import { fieldError, fieldValue, validateEmail, validatePassword } from '../../rules/Validators';

/**
 * Stays subscribed, so the returned array keeps growing as later events arrive; a replayed text is
 * in it before the function returns.
 */
function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((e) => seen.push(e));
  return seen;
}

describe('FormField', () => {
  test('starts empty, replays the latest check to each new listener, drops texts after close', () => {
    const field = new FormField(validateEmail);
    expect(record(field.validated)).toEqual([]);
    field.onChanged('a@');
    field.onChanged('a@b.co');
    // Only the second text reaches this late listener, since the subject buffers one value and
    // 'a@' was overwritten.
    const late = record(field.validated);
    expect(late).toEqual([fieldValue('a@b.co')]);
    expect(field.latest).toBe('a@b.co');
    field.close();
    field.onChanged('x');
    expect(late).toEqual([fieldValue('a@b.co')]);
  });
});

describe('submitStream', () => {
  const setup = () => {
    const email = new FormField(validateEmail);
    const password = new FormField(validatePassword);
    const events = record(submitStream(email.validated, password.validated));
    return { email, password, events };
  };
  const PASSED = fieldValue(true);

  test('waits for every field, then passes on each passing text and forwards messages', () => {
    const { email, password, events } = setup();
    email.onChanged('a@b.co');
    expect(events).toEqual([]);
    password.onChanged('12345678');
    expect(events).toEqual([PASSED]);
    email.onChanged('a@b');
    expect(events).toEqual([PASSED, fieldError('Enter valid email')]);
    // The email's latest text is failing here, yet a pass still comes out: an error does not clear
    // the flag set by the earlier passing email.
    password.onChanged('123456789');
    expect(events).toEqual([PASSED, fieldError('Enter valid email'), PASSED]);
  });

  test('a message comes at once, before every field has passed', () => {
    const { password, events } = setup();
    password.onChanged('123');
    expect(events).toEqual([fieldError('Password should be greater than 8 characters')]);
  });

  test('each subscription keeps its own passes', () => {
    const email = new FormField(validateEmail);
    const password = new FormField(validatePassword);
    const stream = submitStream(email.validated, password.validated);
    email.onChanged('a@b.co');
    password.onChanged('12345678');
    // Both texts are replayed on subscribing. The email alone leaves the password's flag false and
    // emits nothing; the password then completes the set, so there is one pass and not two.
    expect(record(stream)).toEqual([PASSED]);
  });
});
