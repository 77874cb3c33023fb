/*
 * Drives the logger and its masking mostly through a capture, which swaps the logger's list of
 * sinks and puts it back on `stop`. Captures are stopped in a `finally`, before the assertions, so
 * a failing test can't leave its sink behind for the next. Expectations on INFO lines hold only
 * while `__DEV__` is true, since other builds drop them before a sink is reached.
 */
import { captureLog, log } from '../logger';
import { redact } from '../redact';

test('a record is one line: level, ": ", local time, ": ", message', () => {
  // Month 0 is January, and the date is built in local time, as `logTime` reads it, so the
  // expected text holds in any time zone. The 45 milliseconds show the padding to three digits:
  // ".045".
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
  // `quiet: false` adds the capture to the present sinks instead of replacing them, so a console
  // sink still in the list would show up here. The test thus relies on `muteConsoleLog` having run
  // at set-up.
  const logs = captureLog({ quiet: false });
  let printed: unknown[][];
  try {
    log.info('quiet please');
  } finally {
    logs.stop();
    // Copied first, because restoring the spy also clears its recorded calls.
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
    // The outermost object is depth 0, so depths 0 to 11 are copied and the object at depth 12
    // becomes the marker: twelve opening braces.
    expect(JSON.stringify(redact(nest(10_000)))).toBe(
      `${'{"a":'.repeat(12)}"[too deep]"${'}'.repeat(12)}`,
    );
    expect(redact(nest(5))).toEqual(nest(5));
  });

  test('after 500 values it is cut short', () => {
    const rows = redact(Array.from({ length: 100_000 }, (_, i) => i)) as unknown[];
    // The count rises before an element is copied, so the 501st stops the walk: 500 values plus
    // the marker.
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

describe('what a build writes', () => {
  const global_ = globalThis as { __DEV__?: boolean };
  const wasDev = global_.__DEV__;
  // `__DEV__` is read at every log call, so a value left at false would silence INFO lines in
  // later tests.
  afterEach(() => (global_.__DEV__ = wasDev));

  test.each([
    ['a development build', true, ['FINE', 'INFO', 'WARNING', 'SEVERE']],
    ['a production build', false, ['WARNING', 'SEVERE']],
  ])('%s writes %j lines', (_name, dev, levels) => {
    global_.__DEV__ = dev;
    const logs = captureLog();
    try {
      log.fine('f');
      log.info('i');
      log.warning('w');
      log.severe('s');
    } finally {
      logs.stop();
    }
    expect(logs.lines.map((l) => l.split(':')[0])).toEqual(levels);
  });

  test('warnings and errors reach the console as such', () => {
    const spies = (['log', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    // An isolated registry loads the module again with its own sink list, which earlier muting has
    // not touched.
    jest.isolateModules(() => {
      // A fresh logger that still writes to the console.
      const fresh = jest.requireActual<typeof import('../logger')>('../logger');
      fresh.log.info('i');
      fresh.log.warning('w');
      fresh.log.severe('s');
    });
    const [logged, warned, errored] = spies.map((s) => s.mock.calls.map((c) => String(c[0])));
    spies.forEach((s) => s.mockRestore());
    expect([logged, warned, errored].map((c) => c.map((l) => l.split(':')[0]))).toEqual([
      ['INFO'],
      ['WARNING'],
      ['SEVERE'],
    ]);
  });
});

describe('personal values are masked in every line', () => {
  test.each([
    ['quiz for child 1, dob 12/04/2015 -> 2015-04-12', 'quiz for child 1, dob [date] -> [date]'],
    ['sent to 9812345670 and +919812345670', 'sent to [number] and [number]'],
    ['number 98123 45670', 'number [number]'],
    ['mail mira.parent@example.org now', 'mail [e-mail] now'],
    ['(a@b.co1x@c.de) "q@r.st"', '([e-mail][e-mail]) "[e-mail]"'],
    ['a@b@c.com and x@y, no@dot', 'a@[e-mail] and x@y, no@dot'],
    [
      'Shop now url https://shop.example/Gifts?For=Kavi&x=1#top',
      'Shop now url https://shop.example/Gifts?For=[personal]&x=[personal]#top',
    ],
    ['<-- 401 POST /prod/likePost', '<-- 401 POST /prod/likePost'],
    ['child 42 page 3', 'child 42 page 3'],
  ])('%j is written as %j', (message, written) => {
    const logs = captureLog();
    try {
      log.warning(message);
    } finally {
      logs.stop();
    }
    // Strips the level and the time, whose two inner colons make three pieces. The message's own
    // colons, as in "https:", stay.
    expect(logs.lines[0].replace(/^WARNING: [^:]+:[^:]+:[^:]+: /, '')).toBe(written);
  });
});

describe('the mask reads a long line once', () => {
  const MB = 1_000_000;
  // Ends each text with a real address, so a mask that gave up early would be noticed.
  const tail = ' mira.parent@example.org';
  // Each character of a line is read a bounded number of times, whatever its shape; past that bound
  // the read throws, so a mask that went back over the text fails here instead of running on.
  const READS_PER_CHARACTER = 4;

  // Counts only reads through `charCodeAt`, which `maskEmails` uses; the regular expressions are
  // not measured.
  function countingReads<T>(limit: number, run: () => T): T {
    const charCodeAt = String.prototype.charCodeAt;
    let reads = 0;
    // eslint-disable-next-line no-extend-native -- counts the mask's reads; put back below
    String.prototype.charCodeAt = function (this: string, index: number) {
      if (++reads > limit) throw new Error(`more than ${limit} character reads`);
      return charCodeAt.call(this, index);
    };
    try {
      return run();
    } finally {
      // eslint-disable-next-line no-extend-native -- the original, put back
      String.prototype.charCodeAt = charCodeAt;
    }
  }

  // `repeat` drops a fraction, so `MB / 3` gives 333,333 copies.
  test.each([
    ['letters without "@"', 'a'.repeat(MB)],
    ['"@" alone', '@'.repeat(MB)],
    ['"a@" again and again', 'a@'.repeat(MB / 2)],
    ['one "@" before a megabyte of domain without an ending', `x@${'a.b'.repeat(MB / 3)}`],
    ['long local parts between "@"', `${'a'.repeat(999)}@`.repeat(MB / 1000)],
    ['addresses back to back', 'a@b.cd'.repeat(MB / 6)],
    ['digits', '1'.repeat(MB)],
    ['question marks', '?'.repeat(MB)],
  ])('a megabyte of %s', (_shape, text) => {
    const logs = captureLog();
    try {
      countingReads(READS_PER_CHARACTER * (text.length + tail.length), () =>
        log.warning(text + tail),
      );
    } finally {
      logs.stop();
    }
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0].endsWith(' [e-mail]')).toBe(true);
  });
});
