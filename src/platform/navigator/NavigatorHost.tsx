import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import {
  useDeferredValue,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { NavigatorKey } from './navigator-key';
import type { NavigatorState, Route } from './navigator-state';
import { useOverlayGrace } from './overlay-grace';
import { PageErrorBoundary } from './page-error-boundary';
import { RouteContext } from './route-context';

const slideIn = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
// Only the barrier's colour fades in: the dialog above it is painted at once, so its text is a
// page's first content instead of something transparent for the whole transition.
const barrierFadeIn = keyframes`from { background-color: transparent; }`;
const riseIn = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;

/** Default opening transitions, milliseconds. */
const PAGE_TRANSITION_MS = 250;
const DIALOG_TRANSITION_MS = 150;
const SHEET_TRANSITION_MS = 250;

interface NavigatorHostProps {
  navigator: NavigatorState;
  navigatorKey?: NavigatorKey;
}

/** Draws the stack: every route stays mounted; pages under another page are hidden. */
export function NavigatorHost({ navigator, navigatorKey }: NavigatorHostProps) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // A route pushed to be drawn in slices shows once drawn whole: until then the stack drawn
  // last stays. Only the navigator's top route takes taps, whether it is drawn yet or not.
  const drawn = useDeferredValue(stack);
  const routes = stack.some((route) => route.options.drawnInSlices && !drawn.includes(route))
    ? drawn
    : stack;
  const top = stack[stack.length - 1];

  useEffect(() => navigatorKey?.attach(navigator), [navigator, navigatorKey]);

  const lastPageIndex = routes.reduce(
    (last, route, index) => (route.kind === 'page' ? index : last),
    -1,
  );

  return (
    <>
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          navigator={navigator}
          route={route}
          isFirst={index === 0}
          visible={index >= lastPageIndex}
          interactive={route === top}
        />
      ))}
    </>
  );
}

interface RouteViewProps {
  navigator: NavigatorState;
  route: Route;
  isFirst: boolean;
  visible: boolean;
  interactive: boolean;
}

function RouteView({ navigator, route, isFirst, visible, interactive }: RouteViewProps) {
  // Built once: the page keeps its element (and so its state) while covered.
  const element = useMemo(() => <PageErrorBoundary>{route.builder()}</PageErrorBoundary>, [route]);
  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  const layer = {
    position: 'absolute',
    inset: 0,
    visibility: visible ? 'visible' : 'hidden',
  } as const;

  let content: ReactNode;
  if (route.kind === 'page') {
    content = (
      <Box
        data-route={route.options.name}
        sx={{
          ...layer,
          bgcolor: 'background.default',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          animation: isFirst ? undefined : `${slideIn} ${PAGE_TRANSITION_MS}ms ease-out`,
        }}
      >
        {element}
      </Box>
    );
  } else {
    content = (
      <Barrier route={route} navigator={navigator} style={layer}>
        {element}
      </Barrier>
    );
  }

  return (
    <RouteContext.Provider value={context}>
      <div inert={!interactive} aria-hidden={!visible || undefined}>
        {content}
      </div>
    </RouteContext.Provider>
  );
}

interface BarrierProps {
  route: Route;
  navigator: NavigatorState;
  style: object;
  children: ReactNode;
}

function Barrier({ route, navigator, style, children }: BarrierProps) {
  const { options } = route;
  const isSheet = route.kind === 'sheet';
  const duration =
    options.transitionDuration ?? (isSheet ? SHEET_TRANSITION_MS : DIALOG_TRANSITION_MS);
  // Every overlay takes no tap for a moment after it appears, neither on the barrier nor inside.
  const grace = useOverlayGrace();
  const onBarrierClick = (event: MouseEvent) => {
    if (event.target !== event.currentTarget) return;
    if (options.barrierDismissible ?? true) navigator.removeRoute(route);
  };
  return (
    <Box
      role="presentation"
      aria-label={options.barrierLabel || undefined}
      data-route={options.name}
      data-testid={isSheet ? 'sheet-barrier' : 'dialog-barrier'}
      data-grace={grace.inGrace || undefined}
      {...grace.handlers}
      onClick={onBarrierClick}
      sx={{
        ...style,
        zIndex: 1,
        bgcolor: options.barrierColor ?? 'shade.strong',
        display: 'flex',
        flexDirection: 'column',
        alignItems: isSheet ? 'stretch' : 'center',
        justifyContent: isSheet ? 'flex-end' : 'center',
        animation: `${barrierFadeIn} ${duration}ms ease-out`,
        '& > .route-sheet': { animation: `${riseIn} ${duration}ms ease-out` },
      }}
    >
      {isSheet ? <div className="route-sheet">{children}</div> : children}
    </Box>
  );
}
