import type { DemoState } from './state';

// Named starting points for end-to-end tests. Each one changes the freshly seeded state; a
// reset names one (the default when it names none).
export const SCENARIOS = {
  default: () => {},
  maintenance: (state: DemoState) => {
    state.world.config['maintenance_mode'] = true;
  },
  'update-required': (state: DemoState) => {
    state.world.config['app_minimum_version_android'] = 6.1;
    state.world.config['app_minimum_version_ios'] = 6.1;
  },
  /** Phones must be confirmed by a code before their session works. */
  verification: (state: DemoState) => {
    state.world.config['customer_verification'] = true;
  },
} satisfies Record<string, (state: DemoState) => void>;

export type ScenarioName = keyof typeof SCENARIOS;

export const SCENARIO_NAMES = Object.keys(SCENARIOS) as ScenarioName[];

export function applyScenario(state: DemoState, name: ScenarioName): void {
  SCENARIOS[name](state);
}
