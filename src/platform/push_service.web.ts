import type { LaunchPushSteps, PushService } from './push';

// A browser here has no push messaging: no token (so the backend gets the fallback text)
// and no delivery. The topics are still kept, in the browser's storage, so that joining
// and leaving them behaves as on a phone and can be seen.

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

export const devicePush = {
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

/** No launch message and nothing to set up in a browser. */
export const launchPushSteps = undefined satisfies LaunchPushSteps | undefined;
