/**
 * The event and photo details in the real tab navigator (test files also mock the route screens
 * with `eventDetailsRoutes.tsx`): open one in a tab's stack, and read where the user now is.
 */
import { act } from '@testing-library/react-native';

import { renderTabs, settle, signInAs, stubListLoads, userWithRole } from './shellTesting';

export type DetailsTab = 'Events' | 'Photos';

type TabsView = Awaited<ReturnType<typeof renderTabs>>;

/** Signs in with `role` and opens `screen` with `params` in the stack of `tab`. */
export async function openInStack(
  tab: DetailsTab,
  screen: 'EventDetails' | 'PhotoDetails',
  params: object,
  role = 'CAPTAIN',
): Promise<TabsView> {
  stubListLoads();
  signInAs(userWithRole(role));
  const view = await renderTabs();
  // Either tab, either screen: the route lists are checked by the navigators themselves.
  const navigate = view.ref.current?.navigate as unknown as (name: string, nested: object) => void;
  await act(() => navigate(tab, { screen, params }));
  await settle();
  return view;
}

/** The tab shown, and the route on top of its stack. */
export function whereNow(view: TabsView) {
  const root = view.ref.current?.getRootState();
  const route = view.ref.current?.getCurrentRoute();
  return {
    tab: root?.routes[root.index]?.name,
    name: route?.name,
    params: route?.params,
  };
}
