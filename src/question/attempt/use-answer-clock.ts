import { useReducer } from 'react';
import { monotonicNow } from '../../components/monotonic-clock';
import { useTimer } from '../../components/timer';
import type { PaperTag } from '../../model/codes';
import { debugLog } from '../../platform/logger';
import {
  clockReducer,
  initialClock,
  TICK_MS,
  type ClockStart,
  type ClockState,
} from './answer-clock';

export interface AnswerClock {
  clock: ClockState;
  /** The paper's own time, shown until the records are ready. */
  showPaperTime: (seconds: number) => void;
  /** Starts the ticks once the records are ready; later calls change nothing. */
  start: (start: ClockStart) => void;
  pause: () => void;
  resume: () => void;
  /** The attempt was handed in with the clock at `seconds`: it stops for good. */
  finish: (seconds: number) => void;
}

/**
 * The answer page's clock: the pure reducer fed a monotonic reading at every tick of a one-second
 * timer owned by the page, and at each pause and resume.
 */
export function useAnswerClock(tag: PaperTag): AnswerClock {
  const [clock, dispatch] = useReducer(clockReducer, tag, initialClock);
  const ticker = useTimer();
  return {
    clock,
    showPaperTime: (seconds) => dispatch({ type: 'paperTime', time: seconds }),
    start: (start) => {
      if (ticker.isActive) return;
      if (start.countsUpForLackOfTime) {
        debugLog('answer clock: the paper has no usable time, counting the time spent up from 0');
      }
      dispatch({
        type: 'start',
        time: start.time,
        direction: start.direction,
        now: monotonicNow(),
      });
      ticker.every(TICK_MS, () => dispatch({ type: 'tick', now: monotonicNow() }));
    },
    pause: () => dispatch({ type: 'pause', now: monotonicNow() }),
    resume: () => dispatch({ type: 'resume', now: monotonicNow() }),
    finish: (seconds) => {
      ticker.cancel();
      dispatch({ type: 'finish', time: seconds });
    },
  };
}
