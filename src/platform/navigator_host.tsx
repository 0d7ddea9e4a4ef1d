import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { nav, type RouteEntry } from './navigator';

export interface RouteHandle {
  id: number;
  /** Whether the screen is still part of the stack ("still shown" in the broad sense). */
  isInStack(): boolean;
  isCurrent(): boolean;
  /** Pops this route when it is on top. */
  pop(result?: unknown): void;
}

const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}

/** Installs the system-back handler of the current route while the component is mounted. */
export function useBackHandler(handler: () => void): void {
  const route = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    nav.setBackHandler(route.id, () => ref.current());
    return () => nav.setBackHandler(route.id, null);
  }, [route.id]);
}

function RouteView({ entry, visible, below }: { entry: RouteEntry; visible: boolean; below?: boolean }): ReactNode {
  const handle = useMemo<RouteHandle>(
    () => ({
      id: entry.ref.id,
      isInStack: () => nav.isInStack(entry.ref.id),
      isCurrent: () => nav.isCurrent(entry.ref.id),
      pop: (result?: unknown) => nav.popRoute(entry.ref.id, result),
    }),
    [entry],
  );
  useEffect(() => () => nav.disposed(entry.ref), [entry]);
  if (entry.kind !== 'screen') {
    return <RouteContext.Provider value={handle}>{entry.element}</RouteContext.Provider>;
  }
  return (
    <RouteContext.Provider value={handle}>
      <div
        className="vz-route"
        data-route-id={entry.ref.id}
        aria-hidden={visible ? undefined : true}
        style={{
          position: 'fixed',
          inset: 0,
          display: visible ? 'flex' : 'none',
          flexDirection: 'column',
          overflow: 'hidden',
          zIndex: below ? 0 : 1,
          animation: entry.fadeMs && !below ? `vz-fade-in ${entry.fadeMs}ms linear both` : undefined,
        }}
      >
        {entry.element}
      </div>
    </RouteContext.Provider>
  );
}

/** Renders the stack; the browser's back button drives the system back through one guard history entry. */
export function NavigatorHost({ historyGuard = true }: { historyGuard?: boolean }): ReactNode {
  const { stack, leaving } = useSyncExternalStore(nav.subscribe, nav.getSnapshot);

  useEffect(() => {
    if (!historyGuard) return;
    history.pushState({ vzGuard: true }, '');
    const onPop = (): void => {
      nav.systemBack();
      history.pushState({ vzGuard: true }, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [historyGuard]);

  let topScreen = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'screen') topScreen = i;
  });

  return (
    <div {...{ [SCREEN_LAYER]: '' }}>
      <style>{'@keyframes vz-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      {leaving.map((e) => (
        <RouteView key={e.ref.id} entry={e} visible below />
      ))}
      {stack.map((e, i) => (
        <RouteView key={e.ref.id} entry={e} visible={i >= topScreen} />
      ))}
    </div>
  );
}

/** Marks the element that holds the screens. */
const SCREEN_LAYER = 'data-screen-layer';

/**
 * Where dialogs, sheets and menus open: beside the screens, inside the element that holds them. A modal hides
 * its siblings from assistive technology; opened here, that is the screens, and never the bars next to them.
 * Null (the page's body is used) while no stack is drawn.
 */
export function overlayContainer(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${SCREEN_LAYER}]`);
}
