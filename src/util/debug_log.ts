// The debug log. Lines go to the console in development builds; tests attach a sink.
type Sink = (line: string) => void;

// None in a release build, so nothing there builds a line.
const devConsole: Sink | undefined =
  typeof __DEV__ !== 'undefined' && __DEV__ ? (line) => console.log(line) : undefined;
let sink = devConsole;

/**
 * A line given as a function is built only when someone reads the log: in a release build the
 * text of every answer body would cost the page its time for nothing.
 */
export function debugLog(line: string | (() => string)): void {
  sink?.(typeof line === 'string' ? line : line());
}

export function setDebugLogSink(next: Sink | undefined): void {
  sink = next ?? devConsole;
}

/** Members whose values never reach the log, at any depth. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'confirm_password',
  'otp',
  'reset_token',
  'token',
  'cm_firebase_token',
]);

/** The text form of a value as the log shows it: {name: value, ...} and [a, b]. */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([key, item]) =>
      SECRET_KEYS.has(key) ? `${key}: <hidden>` : `${key}: ${logText(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
