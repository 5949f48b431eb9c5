// The stack navigation, played by the test: the route a screen was opened with, handed over the way
// the navigator hands it (the harness's editor views get theirs the same way), and the stack's
// operations as mock functions that note what the tested view asked for.
//
//   vi.mock('../navigation/useStackNavigation', () => import('../test/navigationDouble'));
//   import { OnRoute, stack } from '../test/navigationDouble';
//
// What must stay true:
// - the route goes through the navigator's own context, never through a replaced `useRoute`, so a
//   view reads its parameters as it does on the stack and new parameters reach it on its next draw;
// - a test file that mocks the stack with this module also imports it, so that the operations
//   start every test of the file without calls (their implementations stay as the test set them).

import { NavigationRouteContext } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { beforeEach, vi } from 'vitest';
import type { RootStackParamList } from '../navigation/types';
import type { StackOperations } from '../navigation/useStackNavigation';

/** The stack's operations the tested views were given, each a mock function. */
export const stack = {
  openScreen: vi.fn<StackOperations['openScreen']>(),
  goBack: vi.fn<StackOperations['goBack']>(),
  closeTopScreen: vi.fn<StackOperations['closeTopScreen']>(),
  returnToFirstScreen: vi.fn<StackOperations['returnToFirstScreen']>(),
};

beforeEach(() => {
  for (const operation of Object.values(stack)) operation.mockClear();
});

/** Stands in for the hook of `navigation/useStackNavigation` once this module is mocked in for it. */
export function useStackNavigation(): StackOperations {
  return stack;
}

type ScreenName = keyof RootStackParamList;

/** The route of the screen `name`, opened with `params`: the same route until the parameters change. */
export function OnRoute<S extends ScreenName>({
  name,
  params,
  children,
}: {
  name: S;
  params: Partial<NonNullable<RootStackParamList[S]>>;
  children: ReactNode;
}) {
  const route = useMemo(() => ({ key: `${name}-test`, name, params }), [name, params]);
  return <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>;
}
