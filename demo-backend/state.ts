import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { applyScenario, type ScenarioName } from './scenarios';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface InjectedFailure {
  method?: string;
  path: string;
  status: number;
  body: unknown;
  /** How many matching requests fail; unset means every one until reset. */
  times?: number;
}

const FIXTURES = join(__dirname, 'fixtures');

export function readFixture<T = Json>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

/** Everything the stand-in holds; reset by tests through the control surface. */
export class DemoState {
  scenario: ScenarioName = 'default';
  latencyMs = 0;
  failures: InjectedFailure[] = [];
  requests: RecordedRequest[] = [];
  config: { [key: string]: Json } = {};
  /** Per-domain mutable data that route modules keep, rebuilt on reset. */
  data: Record<string, unknown> = {};

  constructor() {
    this.reset('default');
  }

  reset(scenario: ScenarioName = 'default'): void {
    this.scenario = scenario;
    this.latencyMs = 0;
    this.failures = [];
    this.requests = [];
    this.data = {};
    this.config = readFixture<{ [key: string]: Json }>('config.json');
    applyScenario(this, scenario);
  }

  takeFailure(method: string, path: string): InjectedFailure | undefined {
    const index = this.failures.findIndex(
      (failure) => failure.path === path && (failure.method === undefined || failure.method === method),
    );
    if (index < 0) return undefined;
    const failure = this.failures[index] as InjectedFailure;
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.splice(index, 1);
    }
    return failure;
  }
}

/** Replaces the "{{origin}}" placeholder of fixture texts with the address the app used. */
export function withOrigin<T>(json: T, origin: string): T {
  return JSON.parse(JSON.stringify(json).split('{{origin}}').join(origin)) as T;
}
