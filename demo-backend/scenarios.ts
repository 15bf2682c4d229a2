import type { DemoState } from './state';

// Named starting points for end-to-end tests; each starts from the seed world.
export const SCENARIOS = {
  default: () => {},
  maintenance: (state: DemoState) => {
    state.config['maintenance_mode'] = true;
  },
  'update-required': (state: DemoState) => {
    state.config['app_minimum_version_android'] = 6.1;
    state.config['app_minimum_version_ios'] = 6.1;
  },
} satisfies Record<string, (state: DemoState) => void>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}

export function applyScenario(state: DemoState, name: ScenarioName): void {
  SCENARIOS[name](state);
}
