import { useEffect, useState, type SyntheticEvent } from 'react';
import { useTimer } from '../../components/timer';

/**
 * How long a dialog, sheet or popup menu takes no tap after it appears, milliseconds. An overlay
 * that a tap opens appears under the finger, and the second tap of a double tap (80 to 250 ms
 * after the first) would otherwise land on it: close it, or press whatever control lies where the
 * opener was.
 */
export const OVERLAY_GRACE_MS = 300;

/** What the grace reads of one event of a tap. */
export interface TapEvent {
  type: string;
  /** Click count of a click; 0 for a click the keyboard made. */
  detail: number;
  /** When the input happened, on the `performance.now()` clock where the browser says so. */
  timeStamp: number;
}

/**
 * Decides, for one overlay, which taps it ignores. Time is `performance.now()` from the moment the
 * overlay was shown; fake timers that fake `performance` drive it in tests.
 */
export class TapGrace {
  private shownAt: number | undefined;
  /** Whether the press of the gesture under way came during the grace. */
  private pressInGrace = false;

  /** Marks the moment the overlay was shown; later calls keep the first. */
  shown(): void {
    this.shownAt ??= performance.now();
  }

  /** Milliseconds of grace left at `at`; the whole grace before the overlay has been shown. */
  remaining(at = performance.now()): number {
    if (this.shownAt === undefined) return OVERLAY_GRACE_MS;
    return Math.max(0, OVERLAY_GRACE_MS - (at - this.shownAt));
  }

  /**
   * Whether the overlay ignores this event of a tap. A tap whose press came during the grace is
   * ignored as a whole, its release and click included, even when the finger lifts after the
   * grace: a finger rests 50 to 100 ms on the glass, so the second tap of a double tap may end
   * after the grace it began in. A click the keyboard made is no stray tap and always goes
   * through.
   */
  ignores({ type, detail, timeStamp }: TapEvent): boolean {
    const inGrace = this.remaining(happenedAt(timeStamp)) > 0;
    if (type === 'pointerdown') {
      this.pressInGrace = inGrace;
      return inGrace;
    }
    if (type === 'click' && detail === 0) return false;
    return inGrace || this.pressInGrace;
  }
}

/**
 * When an input happened. A browser stamps it on the `performance.now()` clock when the finger
 * touched, so a tap that waited behind a busy main thread (the overlay's own first layout, say)
 * still counts from then; a stamp off that clock (jsdom takes `Date.now()`) gives way to now.
 */
function happenedAt(timeStamp: number): number {
  const now = performance.now();
  return Number.isFinite(timeStamp) && timeStamp > 0 && timeStamp <= now ? timeStamp : now;
}

type CaptureHandler = (event: SyntheticEvent) => void;

export interface OverlayGrace {
  /** Whether the grace still lasts, for the route's `data-grace` mark (end-to-end tests wait on it). */
  inGrace: boolean;
  /** Capture-phase handlers for the overlay's outermost element: they stop an ignored tap there. */
  handlers: {
    onPointerDownCapture: CaptureHandler;
    onPointerUpCapture: CaptureHandler;
    onMouseDownCapture: CaptureHandler;
    onMouseUpCapture: CaptureHandler;
    onTouchStartCapture: CaptureHandler;
    onTouchEndCapture: CaptureHandler;
    onClickCapture: CaptureHandler;
  };
}

/**
 * The grace of one overlay. The handlers stop an ignored event in the capture phase, before it
 * reaches any control inside, and cancel the default actions a tap has (a press moves the focus,
 * a click toggles a checkbox or clicks a label's control); the overlay covers the page beneath,
 * so the tap reaches nothing at all. Keys and the system back are not taps and are never held
 * back.
 */
export function useOverlayGrace(): OverlayGrace {
  const [grace] = useState(() => new TapGrace());
  const [inGrace, setInGrace] = useState(true);
  const timer = useTimer();

  useEffect(() => {
    grace.shown();
    // The mark follows the clock the handlers read: a timer that fires early waits for the rest.
    const settle = () => {
      const left = grace.remaining();
      if (left > 0) timer.after(left, settle);
      else setInGrace(false);
    };
    settle();
  }, [grace, timer]);

  const stopIfIgnored: CaptureHandler = (event) => {
    const native = event.nativeEvent;
    const detail = native instanceof UIEvent ? native.detail : 0;
    if (!grace.ignores({ type: event.type, detail, timeStamp: native.timeStamp })) return;
    event.stopPropagation();
    if (event.type === 'click' || event.type === 'mousedown') event.preventDefault();
  };
  return {
    inGrace,
    handlers: {
      onPointerDownCapture: stopIfIgnored,
      onPointerUpCapture: stopIfIgnored,
      onMouseDownCapture: stopIfIgnored,
      onMouseUpCapture: stopIfIgnored,
      onTouchStartCapture: stopIfIgnored,
      onTouchEndCapture: stopIfIgnored,
      onClickCapture: stopIfIgnored,
    },
  };
}
