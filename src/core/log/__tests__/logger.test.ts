import { captureLog, log } from '../logger';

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
