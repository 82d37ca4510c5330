import { useReducer } from 'react';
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

/** The answer page's clock: the pure reducer driven by a one-second timer owned by the page. */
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
      dispatch({ type: 'start', time: start.time, direction: start.direction });
      ticker.every(TICK_MS, () => dispatch({ type: 'tick' }));
    },
    pause: () => dispatch({ type: 'pause' }),
    resume: () => dispatch({ type: 'resume' }),
    finish: (seconds) => {
      ticker.cancel();
      dispatch({ type: 'finish', time: seconds });
    },
  };
}
