// The push messaging service. Phones get theirs with the push work; this build (the web)
// has none: no token, no topics, and nothing to ask permission for.

export interface PushService {
  /** Asks the user where the platform requires it; true where nothing needs asking. */
  requestPermission(): Promise<boolean>;
  /** The device's token, or null when the service gives none. Fails when it cannot be read. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

const noPush = {
  requestPermission: () => Promise.resolve(true),
  getToken: () => Promise.resolve(null),
  subscribeToTopic: () => Promise.resolve(),
  unsubscribeFromTopic: () => Promise.resolve(),
} satisfies PushService;

let service: PushService = noPush;

export function getPushService(): PushService {
  return service;
}

/** Tests swap in a fake; passing nothing restores the build's service. */
export function setPushService(next: PushService | undefined): void {
  service = next ?? noPush;
}

/** Records topic calls; the token is a value, null, or an error to fail with. */
export class FakePushService implements PushService {
  readonly topics = new Set<string>();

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
    this.topics.add(topic);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    return Promise.resolve();
  }
}
