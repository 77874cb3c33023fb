import { captureLog, log } from '../logger';
import { redact } from '../redact';

test('a record is one line: level, ": ", local time, ": ", message', () => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 7, 8, 9, 45) });
  const logs = captureLog();
  try {
    log.info('x');
    log.severe('y');
  } finally {
    logs.stop();
    jest.useRealTimers();
  }
  expect(logs.lines).toEqual([
    'INFO: 2026-01-05 07:08:09.045: x',
    'SEVERE: 2026-01-05 07:08:09.045: y',
  ]);
});

test('in tests the log reaches no console, only a capture', () => {
  const console_ = jest.spyOn(console, 'log').mockImplementation(() => {});
  const logs = captureLog({ quiet: false });
  let printed: unknown[][];
  try {
    log.info('quiet please');
  } finally {
    logs.stop();
    printed = [...console_.mock.calls];
    console_.mockRestore();
  }
  expect(printed).toEqual([]);
  expect(logs.lines).toEqual([expect.stringMatching(/^INFO: .*: quiet please$/)]);
});

describe('a logged value is bounded', () => {
  const nest = (depth: number): unknown => {
    let v: unknown = 1;
    for (let i = 0; i < depth; i++) v = { a: v };
    return v;
  };

  test('below twelve levels it is cut off', () => {
    expect(JSON.stringify(redact(nest(10_000)))).toBe(
      `${'{"a":'.repeat(12)}"[too deep]"${'}'.repeat(12)}`,
    );
    expect(redact(nest(5))).toEqual(nest(5));
  });

  test('after 500 values it is cut short', () => {
    const rows = redact(Array.from({ length: 100_000 }, (_, i) => i)) as unknown[];
    expect(rows).toHaveLength(501);
    expect(rows[500]).toBe('[truncated]');
  });

  test('a deep value passed to the logger still makes one line', () => {
    const logs = captureLog();
    try {
      log.info('Error body: ', nest(10_000));
    } finally {
      logs.stop();
    }
    expect(logs.lines).toEqual([expect.stringContaining('Error body: {"a":{"a":')]);
  });
});
