/*
 * Drives real form fields through the combiner and records each boolean it gives. A text goes into
 * a field, the field's rule turns it into an event, and the combiner answers with the status of
 * the whole form.
 */
import { FormField } from '../../fields/FormField';
import { ValidateAllStreamsHaveDataAndNoErrors } from '../ValidateAllStreamsHaveDataAndNoErrors';
import { validateEmail, validateRequired } from '../Validators';

function setup(count: number) {
  const fields = Array.from({ length: count }, () => new FormField(validateRequired));
  const combiner = new ValidateAllStreamsHaveDataAndNoErrors();
  // The listener is added before any text is sent, because the status does not replay what came
  // earlier.
  combiner.listen(fields.map((f) => f.validated));
  const statuses: boolean[] = [];
  combiner.status.subscribe((s) => statuses.push(s));
  return { fields, combiner, statuses };
}

describe('ValidateAllStreamsHaveDataAndNoErrors', () => {
  test('over one stream: a status after every text, repeated ones too', () => {
    const { fields, statuses } = setup(1);
    expect(statuses).toEqual([]);
    for (const text of ['a', 'a', '', 'b']) fields[0].onChanged(text);
    expect(statuses).toEqual([true, true, false, true]);
  });

  // The first 'a' gives false since the second field has no event yet. Then '' fails, 'b' makes
  // both pass, '' fails the first field again and 'c' repairs it: five texts, five statuses.
  test('over two streams: true only once both passed and neither failed since', () => {
    const { fields, statuses } = setup(2);
    fields[0].onChanged('a');
    fields[1].onChanged('');
    fields[1].onChanged('b');
    fields[0].onChanged('');
    fields[0].onChanged('c');
    expect(statuses).toEqual([false, false, true, false, true]);
  });

  test('does not replay to a late listener', () => {
    const field = new FormField(validateEmail);
    const combiner = new ValidateAllStreamsHaveDataAndNoErrors();
    combiner.listen([field.validated]);
    field.onChanged('a@b.co');
    const late: boolean[] = [];
    combiner.status.subscribe((s) => late.push(s));
    expect(late).toEqual([]);
  });

  test('dispose ends the status and later texts reach nothing', () => {
    const { fields, combiner, statuses } = setup(1);
    let completed = false;
    combiner.status.subscribe({ complete: () => (completed = true) });
    combiner.dispose();
    fields[0].onChanged('a');
    expect(completed).toBe(true);
    expect(statuses).toEqual([]);
    // A combiner that never listened to anything must also be disposable.
    expect(() => new ValidateAllStreamsHaveDataAndNoErrors().dispose()).not.toThrow();
  });
});
