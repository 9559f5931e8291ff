import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { TabName } from './tabs';

type GoToTab = (name: TabName) => void;
type TabsValue = { active: TabName; goToTab: GoToTab };

const GoToTabContext = createContext<GoToTab | null>(null);
const TabsContext = createContext<TabsValue | null>(null);
// True inside a shown pane, false inside a hidden one; screens outside the panes count as shown.
const PaneShownContext = createContext<boolean>(true);

/** Holds the selected main tab for the life of the app, so it survives sign-out. */
export function TabsProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [active, setActive] = useState<TabName>('home');
  // Selecting the selected tab is a no-op: setState bails out on an equal value.
  const goToTab = useCallback<GoToTab>(name => setActive(name), []);
  const value = useMemo<TabsValue>(() => ({ active, goToTab }), [active, goToTab]);
  return (
    <GoToTabContext.Provider value={goToTab}>
      <TabsContext.Provider value={value}>{children}</TabsContext.Provider>
    </GoToTabContext.Provider>
  );
}

/** The selected tab and the switch; redraws on every selection change. */
export function useTabs(): TabsValue {
  const value = useContext(TabsContext);
  if (!value) throw new Error('useTabs must be used inside <TabsProvider>');
  return value;
}

/** The stable switch alone, for screens that only change tabs. */
export function useGoToTab(): GoToTab {
  const value = useContext(GoToTabContext);
  if (!value) throw new Error('useGoToTab must be used inside <TabsProvider>');
  return value;
}

/** Marks the subtree of one main-tabs pane as shown or hidden. */
export function PaneShownProvider({
  shown,
  children,
}: {
  shown: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return <PaneShownContext.Provider value={shown}>{children}</PaneShownContext.Provider>;
}

/**
 * Whether the pane this component sits in is the shown one. A hidden pane's effects are already
 * suspended by the pane itself; this is for work that must be gated explicitly (a query's skip
 * flag, a poll interval passed as an option).
 */
export function usePaneShown(): boolean {
  return useContext(PaneShownContext);
}
