/*
 * Ties the shared review state to the error book's module-level source, the same object on every
 * render.
 */
import { errorBookSource } from './review-sources';
import { useQuestionReviewState } from './use-question-review-state';

export function useErrorBookPageState() {
  return useQuestionReviewState(errorBookSource);
}
