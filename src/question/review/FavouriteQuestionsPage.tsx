import { QuestionReviewScreen } from './QuestionReviewScreen';
import { useFavouriteQuestionsPageState } from './use-favourite-questions-page-state';

/** "我收藏的题": the questions marked as favourites, to be answered again. */
export function FavouriteQuestionsPage() {
  const page = useFavouriteQuestionsPageState();
  return <QuestionReviewScreen title="我收藏的题" page={page} failedText="收藏的题没有加载出来" />;
}
