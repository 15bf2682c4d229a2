import { NavigationContext, NavigationRouteContext, usePreventRemove } from '@react-navigation/native';
import { useContext } from 'react';

import { useBackPress } from './use_back_press';

function PreventRemove({ onPrevented }: { onPrevented: () => void }) {
  usePreventRemove(true, () => onPrevented());
  return null;
}

/**
 * While `active`, leaving the page (the system back, the browser's back, or any navigation
 * that would remove it) runs `onBack` instead, and the page stays.
 */
export function LeaveGuard({ active, onBack }: { active: boolean; onBack: () => void }) {
  useBackPress(() => {
    onBack();
    return true;
  }, active);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // Outside a navigator (a view under test) only the system back applies.
  if (!active || navigation === undefined || route === undefined) return null;
  return <PreventRemove onPrevented={onBack} />;
}
