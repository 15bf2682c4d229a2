import type { PushHandler, PushMessage, PushService } from './push';

// Apart from the service's contract, which the start loads: tests alone need this.

/** Records topic calls; the token is a value, null, or an error to fail with; `deliver` and `open` push. */
export class FakePushService implements PushService {
  readonly topics = new Set<string>();
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();
  /** Topic calls in order: "subscribe <topic>", "unsubscribe <topic>". */
  readonly topicCalls: string[] = [];

  constructor(
    public token: string | null | Error = 'device-token',
    public permission = true,
  ) {}

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    return this.token instanceof Error ? Promise.reject(this.token) : Promise.resolve(this.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`subscribe ${topic}`);
    this.topics.add(topic);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`unsubscribe ${topic}`);
    this.topics.delete(topic);
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  onMessage(handler: PushHandler): () => void {
    return listen(this.foreground, handler);
  }

  onNotificationOpened(handler: PushHandler): () => void {
    return listen(this.opened, handler);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives in the foreground. */
  deliver(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** The user taps a message's system notification. */
  open(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }
}

/** Adds a handler to a set; the returned call takes it out again. */
function listen<T>(handlers: Set<T>, handler: T): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}
