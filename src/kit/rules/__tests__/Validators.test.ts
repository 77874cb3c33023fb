/*
 * Runs the field rules on single texts and on a live stream, comparing the message of the
 * resulting event. A null result means the text passed. The messages are written out again here
 * instead of being imported, so a changed wording in the rules fails these tests.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';

import { fieldError, fieldValue, Validators, type FieldEvent, type FieldRule } from '../Validators';

const EMPTY_MSG = 'Field is empty';
const EMAIL_MSG = 'Enter valid email';
const PASSWORD_MSG = 'Password should be greater than 8 characters';
const PHONE_MSG = 'Enter valid phone number';

/**
 * A stream made with of() delivers during subscribe, so the event is already there on the next
 * line. A rule that gave no event throws here and cannot be mistaken for a pass.
 */
function check(rule: FieldRule, text: string): string | null {
  let out: FieldEvent | undefined;
  of(text)
    .pipe(rule)
    .subscribe((event) => (out = event));
  if (!out) throw new Error('no event');
  return out.ok ? null : out.error;
}

describe('Validators', () => {
  // The table is read from the Validators object, so a rule added there is held to the same
  // empty-text message.
  test.each(Object.entries(Validators))(
    '%s turns the empty text into "Field is empty"',
    (_, rule) => {
      expect(check(rule, '')).toBe(EMPTY_MSG);
    },
  );

  // Seven characters fail and eight pass; spaces count, as nothing is trimmed.
  test.each([
    ['abcdefg', PASSWORD_MSG],
    ['abcdefgh', null],
    ['        ', null],
  ])('validatePassword(%p)', (text, expected) => {
    expect(check(Validators.validatePassword, text)).toBe(expected);
  });

  // The optional prefix is '+9' or '09', followed by exactly ten digits. '+91234567890' is '+9'
  // and ten digits, while '+911234567890' leaves eleven after the prefix and fails.
  test.each([
    ['1234567890', null],
    ['+91234567890', null],
    ['091234567890', null],
    ['+911234567890', PHONE_MSG],
    ['01234567890', PHONE_MSG],
    ['+1234567890', PHONE_MSG],
    ['123456789', PHONE_MSG],
    ['12345678901', PHONE_MSG],
    ['12345 67890', PHONE_MSG],
    ['12345-67890', PHONE_MSG],
  ])('validatePhone(%p)', (text, expected) => {
    expect(check(Validators.validatePhone, text)).toBe(expected);
  });

  test.each([
    'john@example.in',
    'john.q.public@example.com',
    'john@my-mail.example-host.org',
    'John.Public@Example.COM',
    'john@[192.168.0.1]',
    '"john public"@example.com',
  ])('validateEmail passes %p', (text) => {
    expect(check(Validators.validateEmail, text)).toBeNull();
  });

  // The pattern is anchored at both ends and nothing is trimmed, so a space or line break around a
  // good address fails it.
  test.each([
    'john@example.c',
    'john..public@example.com',
    '.john@example.com',
    'john.@example.com',
    'john@localhost',
    'john@my_mail.com',
    ' john@example.com',
    'john@example.com ',
    'john.example.com',
    'john@',
    'john@example.com\n',
  ])('validateEmail refuses %p', (text) => {
    expect(check(Validators.validateEmail, text)).toBe(EMAIL_MSG);
  });

  test('validateRequired passes a single space', () => {
    expect(check(Validators.validateRequired, ' ')).toBeNull();
  });

  // An '@' anywhere selects the email check, so 'abc@' gets the email message and 'abc' the phone
  // one.
  test.each([
    ['1234567890', null],
    ['abc', PHONE_MSG],
    ['abc@', EMAIL_MSG],
    ['abc@example.com', null],
  ])('validateEmailOrPhone(%p)', (text, expected) => {
    expect(check(Validators.validateEmailOrPhone, text)).toBe(expected);
  });

  test('a failing text does not end the stream; error events and RxJS errors pass through', () => {
    const input = new Subject<string | FieldEvent>();
    const seen: unknown[] = [];
    input.pipe(Validators.validatePassword).subscribe({
      next: (e) => seen.push(e),
      error: (e: unknown) => seen.push(`error ${String(e)}`),
    });
    // The foreign error event keeps its own message, and the text after it is still checked.
    // 'boom' has to come last because an RxJS error ends the stream.
    input.next('short');
    input.next(fieldError('Password Not Match'));
    input.next('long enough');
    input.error('boom');
    expect(seen).toEqual([
      fieldError(PASSWORD_MSG),
      fieldError('Password Not Match'),
      fieldValue('long enough'),
      'error boom',
    ]);

    let failed: unknown;
    (throwError(() => 'down') as Observable<string>)
      .pipe(Validators.validateEmail)
      .subscribe({ error: (e: unknown) => (failed = e) });
    expect(failed).toBe('down');
  });
});
