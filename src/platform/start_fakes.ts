import type { BackButton, StackChange } from './back_button';
import type { Clipboard } from './clipboard';
import type { ConnectionKind, Connectivity } from './connectivity';
import type { SocialAccount, SocialAuthService, SocialMedium } from './social_auth';

// The fakes of the services the start registers, apart from their contracts: only tests
// need them, and the start's script would carry them.

/** A connection the test drives: `emit` reports a change to every subscriber. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public kind: ConnectionKind = 'wifi') {}

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }

  emit(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

/** Records each copy; `refuse` makes the next copies fail. */
export class FakeClipboard implements Clipboard {
  readonly copies: string[] = [];
  refuse = false;

  setString(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.copies.push(text);
    return Promise.resolve(true);
  }
}

/** For tests: presses are made by hand and what went through is counted. */
export class FakeBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];
  /** Presses that no handler took. */
  passedThrough = 0;
  exits = 0;
  readonly addresses: string[] = [];
  readonly changes: StackChange[] = [];

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((candidate) => candidate !== handler);
    };
  }

  rewriteAddress(route: string): void {
    this.addresses.push(route);
  }

  exitApp(): boolean {
    this.exits++;
    return false;
  }

  follow(change: StackChange): void {
    this.changes.push(change);
  }

  /** The newest handler is asked first, as on the platforms. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    this.passedThrough++;
    return false;
  }
}

/** Hands out the scripted account per medium (none: cancelled) and counts sign-outs. */
export class FakeSocialAuth implements SocialAuthService {
  readonly asked: SocialMedium[] = [];
  signOuts = 0;

  constructor(public accounts: Partial<Record<SocialMedium, SocialAccount>> = {}) {}

  signIn(medium: SocialMedium): Promise<SocialAccount | undefined> {
    this.asked.push(medium);
    return Promise.resolve(this.accounts[medium]);
  }

  signOut(): Promise<void> {
    this.signOuts++;
    return Promise.resolve();
  }
}
