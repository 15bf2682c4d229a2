import type { ControlProps } from './control_state';

/** The ARIA form of a state, which react-native-web writes into the page as it is. */
interface WebState {
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

/**
 * react-native-web (0.21) drops `accessibilityState`: the page gets a state only in its
 * `aria-*` form, and ARIA allows each state on some roles only. A chosen tab is selected, a
 * chosen radio or check box checked, a chosen button pressed (a toggle).
 */
export const controlProps = ((role, state = {}) => {
  const isOn = state.checked === true || state.selected === true;
  const web: WebState = {
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
  };
  if (role === 'tab') web['aria-selected'] = isOn;
  else if (role === 'radio' || role === 'checkbox' || role === 'switch') web['aria-checked'] = isOn;
  else if (role === 'button' && (state.selected !== undefined || state.checked !== undefined))
    web['aria-pressed'] = isOn;
  return { accessibilityRole: role, accessibilityState: state, ...web };
}) satisfies ControlProps;
