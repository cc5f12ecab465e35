import type { ReactNode } from 'react';
import {
  ActiveScreenContext,
  AppContext,
  NavigationContext,
  StoreOpsContext,
  type AppContextValue,
  type BoundStoreOps,
} from './context';
import type { NavigationState } from './navigation/screens';

export interface AppProvidersProps {
  ops: BoundStoreOps;
  navigation: NavigationState;
  value: AppContextValue;
  children: ReactNode;
}

/** The whole value and, beside it, each narrow one, so a reader draws again only for its own. */
export function AppProviders({ ops, navigation, value, children }: AppProvidersProps) {
  return (
    <StoreOpsContext value={ops}>
      <NavigationContext value={navigation}>
        <ActiveScreenContext value={navigation.activeScreen}>
          <AppContext value={value}>{children}</AppContext>
        </ActiveScreenContext>
      </NavigationContext>
    </StoreOpsContext>
  );
}
