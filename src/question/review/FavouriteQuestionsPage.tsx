import { QuestionReviewScreen } from './QuestionReviewScreen';
import { favouritesSource } from './review-sources';
import { useQuestionReviewState } from './use-question-review-state';

export function useFavouriteQuestionsPageState() {
  return useQuestionReviewState(favouritesSource);
}

/** "我收藏的题": the questions marked as favourites, to be answered again. */
export function FavouriteQuestionsPage() {
  const page = useFavouriteQuestionsPageState();
  return <QuestionReviewScreen title="我收藏的题" page={page} failedText="收藏的题没有加载出来" />;
}
