import { QuestionReviewScreen } from './QuestionReviewScreen';
import { useErrorBookPageState } from './use-error-book-page-state';

/** "错题本": the questions answered wrongly, to be answered again. */
export function ErrorBookPage() {
  const page = useErrorBookPageState();
  return <QuestionReviewScreen title="错题本" page={page} failedText="错题没有加载出来" />;
}
