import { useMemo } from 'react';
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from './types';

type ScreenName = keyof RootStackParamList;

export interface StackOperations {
  /**
   * Opens a screen. A screen already in the stack is returned to: the screens above it close and the
   * given parameters are merged into its own, so parameters not named keep their values.
   */
  openScreen<S extends ScreenName>(name: S, params?: Partial<NonNullable<RootStackParamList[S]>>): void;
  goBack(): void;
  closeTopScreen(): void;
  returnToFirstScreen(): void;
}

export function useStackNavigation(): StackOperations {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return useMemo<StackOperations>(
    () => ({
      openScreen(name, params) {
        const inStack = navigation.getState()?.routes.some((route) => route.name === name) ?? false;
        if (inStack) {
          navigation.dispatch(StackActions.popTo(name, params, { merge: true }));
        } else {
          navigation.dispatch(CommonActions.navigate(name, params));
        }
      },
      goBack() {
        if (navigation.canGoBack()) navigation.goBack();
      },
      closeTopScreen() {
        if (navigation.canGoBack()) navigation.pop();
      },
      returnToFirstScreen() {
        navigation.popToTop();
      },
    }),
    [navigation],
  );
}
