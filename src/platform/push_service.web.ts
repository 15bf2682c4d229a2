import type { PushHandler, PushMessage, PushService } from './push';

// A browser here has no push messaging: no token (so the backend gets the fallback text)
// and no system notifications. The topics are still kept, in the browser's storage, so that
// joining and leaving them behaves as on a phone and can be seen. Where the backend is the
// page's own origin (the stand-in), its stream of test pushes stands in for delivery; the
// stream's code loads with the first listener, after start.

const TOPICS_KEY = 'push.topics';

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

function readTopics(): string[] {
  try {
    const value: unknown = JSON.parse(storage()?.getItem(TOPICS_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((topic): topic is string => typeof topic === 'string') : [];
  } catch {
    return [];
  }
}

function writeTopics(topics: string[]): void {
  try {
    storage()?.setItem(TOPICS_KEY, JSON.stringify(topics));
  } catch {
    // A full or blocked storage only loses the record of the topics.
  }
}

const listeners = new Set<{ handler: PushHandler; opened: boolean }>();
let isStreaming = false;

function subscribe(handler: PushHandler, opened: boolean): () => void {
  const listener = { handler, opened };
  listeners.add(listener);
  if (!isStreaming && !process.env.EXPO_PUBLIC_BASE_URL) {
    isStreaming = true;
    void import('./push_stream')
      .then(({ readPushStream }) =>
        readPushStream((message: PushMessage, wasOpened: boolean) => {
          for (const each of [...listeners]) if (each.opened === wasOpened) each.handler(message);
        }),
      )
      .catch(() => undefined);
  }
  return () => {
    listeners.delete(listener);
  };
}

export const devicePush = {
  getInitialMessage: () => Promise.resolve(null),
  onMessage: (handler: PushHandler) => subscribe(handler, false),
  onNotificationOpened: (handler: PushHandler) => subscribe(handler, true),
  // Nothing arrives while a page is in the background that its stream would not hand over.
  setBackgroundMessageHandler: () => undefined,
  requestPermission: () => Promise.resolve(true),
  getToken: () => Promise.reject(new Error('This browser has no push token')),
  subscribeToTopic(topic: string): Promise<void> {
    const topics = readTopics();
    if (!topics.includes(topic)) writeTopics([...topics, topic]);
    return Promise.resolve();
  },
  unsubscribeFromTopic(topic: string): Promise<void> {
    writeTopics(readTopics().filter((kept) => kept !== topic));
    return Promise.resolve();
  },
} satisfies PushService;
