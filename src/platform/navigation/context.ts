import { createContext, type VNode } from 'preact';
import { useContext, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { BackHandler, ScreenHandle } from './controller';
import type { Presentation } from './stack';

export type Screen = VNode;

export interface Navigation {
  /** Puts a screen on top. Call it from the tap that opens the screen: it owns a history entry. */
  push(screen: Screen, options?: { presentation?: Presentation }): void;
  pop(): void;
  /** Closes every screen above the first. */
  popToFirst(): void;
}

export const ScreenContext = createContext<ScreenHandle<Screen> | null>(null);

/** Whether the screen is the one on top, for a screen that builds itself anew as that changes. */
export const ScreenOnTopContext = createContext(false);

/** Whether the calling screen is on top; the screen is built again whenever that changes. */
export function useIsShownOnTop(): boolean {
  return useContext(ScreenOnTopContext);
}

function useScreenHandle(): ScreenHandle<Screen> {
  const handle = useContext(ScreenContext);
  if (!handle) throw new Error('Navigation hooks need a screen of a <Navigator>');
  return handle;
}

/** The navigation as the calling screen may use it: only the screen on top moves the stack. */
export function useNavigation(): Navigation {
  const handle = useScreenHandle();
  return useMemo(
    () => ({
      push: (screen, options) => handle.push(screen, options?.presentation ?? 'page'),
      pop: handle.pop,
      popToFirst: handle.popToFirst,
    }),
    [handle],
  );
}

/** Whether the calling screen is on top right now; a screen on its way out is not. */
export function useIsOnTop(): () => boolean {
  return useScreenHandle().isOnTop;
}

/** Gives the calling screen a back handler; such a screen offers no edge swipe. */
export function useBackHandler(handler: BackHandler): void {
  const handle = useScreenHandle();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    handle.setBackHandler(() => latest.current());
    return () => handle.setBackHandler(undefined);
  }, [handle]);
}
