import type { PushMessage } from './push';

/** The stand-in's stream of test pushes, on the page's own origin. */
export const PUSH_EVENTS_PATH = '/__test/push/events';

/**
 * Reads one event of the stream: `{data, notification, opened}`. An event that does not fit
 * is no message at all; its data keeps only its texts.
 */
export function readPushEvent(text: string): { message: PushMessage; opened: boolean } | undefined {
  let event: unknown;
  try {
    event = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(event) || !isObject(event['data'])) return undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(event['data'])) if (typeof value === 'string') data[key] = value;
  const notification = event['notification'];
  const message: PushMessage = { data };
  if (isObject(notification))
    message.notification = {
      title: typeof notification['title'] === 'string' ? notification['title'] : undefined,
      body: typeof notification['body'] === 'string' ? notification['body'] : undefined,
    };
  return { message, opened: event['opened'] === true };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Listens for the rest of the page's life. The browser reconnects a stream that ended by
 * itself; one refused (no such stream: a backend other than the stand-in) closes, quietly.
 */
export function readPushStream(deliver: (message: PushMessage, opened: boolean) => void): void {
  if (typeof EventSource === 'undefined') return;
  const source = new EventSource(PUSH_EVENTS_PATH);
  source.onmessage = (event: MessageEvent<string>) => {
    const read = readPushEvent(event.data);
    if (read !== undefined) deliver(read.message, read.opened);
  };
  source.onerror = () => {
    // Reconnecting (CONNECTING) is the browser's own; a refusal leaves it CLOSED, and so it stays.
    if (source.readyState === EventSource.CLOSED) source.onerror = null;
  };
}
