import type { ReactNode } from 'react';
import {
  ActiveScreenContext,
  AppContext,
  NavigationContext,
  StateWholeContext,
  StoreOpsContext,
  type AppContextValue,
  type BoundStoreOps,
} from './context';
import type { NavigationState } from './navigation/screens';

export interface AppProvidersProps {
  ops: BoundStoreOps;
  navigation: NavigationState;
  value: AppContextValue;
  /** False while a start in two steps has read only the first screen's fields. */
  whole?: boolean;
  children: ReactNode;
}

/** The whole value and, beside it, each narrow one, so a reader draws again only for its own. */
export function AppProviders({
  ops,
  navigation,
  value,
  whole = true,
  children,
}: AppProvidersProps) {
  return (
    <StoreOpsContext value={ops}>
      <NavigationContext value={navigation}>
        <ActiveScreenContext value={navigation.activeScreen}>
          <StateWholeContext value={whole}>
            <AppContext value={value}>{children}</AppContext>
          </StateWholeContext>
        </ActiveScreenContext>
      </NavigationContext>
    </StoreOpsContext>
  );
}
