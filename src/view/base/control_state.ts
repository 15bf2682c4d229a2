import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** What a control announces: its role and its state (see control_state.web.ts for the web). */
export type ControlProps = (
  role: AccessibilityRole,
  state?: AccessibilityState,
) => { accessibilityRole: AccessibilityRole; accessibilityState: AccessibilityState };

/** Phones read the role and state as React Native gives them. Spread it into the control. */
export const controlProps: ControlProps = (role, state = {}) => ({
  accessibilityRole: role,
  accessibilityState: state,
});
