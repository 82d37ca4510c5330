/*
 * Ties the shared review state to the favourites source, whose toast makes an empty list close the
 * page.
 */
import { favouritesSource } from './review-sources';
import { useQuestionReviewState } from './use-question-review-state';

export function useFavouriteQuestionsPageState() {
  return useQuestionReviewState(favouritesSource);
}
