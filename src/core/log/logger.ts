import { isDevelopmentBuild, loggable, maskPersonal } from './redact';

export type LogLevel = 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';

export type LogRecord = { level: LogLevel; time: Date; message: string };

type Sink = (line: string, record: LogRecord) => void;

const consoleSink: Sink = (line, record) => {
  if (record.level === 'SEVERE') console.error(line);
  else if (record.level === 'WARNING') console.warn(line);
  else console.log(line);
};
let sinks: Sink[] = [consoleSink];

/** Stops writing to the console; only a capture still sees the log. Tests call it once, at set-up. */
export function muteConsoleLog(): void {
  sinks = sinks.filter((s) => s !== consoleSink);
}

function stringify(data: unknown): string {
  if (data === undefined) return '';
  const shown = loggable(data);
  if (typeof shown === 'string') return shown;
  try {
    return JSON.stringify(shown) ?? String(shown);
  } catch {
    return '[not loggable]';
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time with milliseconds, e.g. "2026-12-21 22:29:24.123". */
export function logTime(t: Date): string {
  const date = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
  const time = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
  return `${date} ${time}.${pad(t.getMilliseconds(), 3)}`;
}

/** FINE and INFO lines are a development build's only. */
function written(level: LogLevel): boolean {
  return level === 'WARNING' || level === 'SEVERE' || isDevelopmentBuild();
}

function write(level: LogLevel, message: string, data?: unknown) {
  if (!written(level)) return;
  const text = maskPersonal(data === undefined ? message : `${message}${stringify(data)}`);
  const record: LogRecord = { level, time: new Date(), message: text };
  // Console format: level name, ": ", the record's time, ": ", the message.
  const line = `${level}: ${logTime(record.time)}: ${text}`;
  for (const sink of sinks) sink(line, record);
}

/**
 * The app's one logger. A production build writes WARNING and SEVERE lines only; FINE and INFO
 * are for development builds. `data` goes through `loggable` before it is written (secrets and
 * personal values hidden; in a production build not written at all), and every line has its
 * e-mail addresses, phone numbers and dates masked. Messages must not embed secrets or personal
 * data all the same: a child's id never goes with her name or birth date.
 */
export const log = {
  fine: (message: string, data?: unknown) => write('FINE', message, data),
  info: (message: string, data?: unknown) => write('INFO', message, data),
  warning: (message: string, data?: unknown) => write('WARNING', message, data),
  severe: (message: string, data?: unknown) => write('SEVERE', message, data),
};

/** Captures every log line; for tests. Returns the lines array and a function that stops capturing. */
export function captureLog(options: { quiet?: boolean } = { quiet: true }): {
  lines: string[];
  stop: () => void;
} {
  const lines: string[] = [];
  const sink: Sink = (line) => lines.push(line);
  const previous = sinks;
  sinks = options.quiet ? [sink] : [...sinks, sink];
  return {
    lines,
    stop: () => {
      sinks = previous;
    },
  };
}
