/*
 * Lays out a review page from the state object it is given and keeps no state of its own. The
 * question view gets the current question with its record, position and choice handlers, the
 * bottom bar its items and the highlighted one, and every action goes back to `page`. Both pages
 * can therefore share it, differing only in title, failure text and the hook behind `page`.
 */
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import { StatusLine } from '../../components/StatusLine';
import { AnswerBottomBar, QuestionView } from '../attempt';
import type { QuestionReviewState } from './use-question-review-state';

interface QuestionReviewScreenProps {
  title: string;
  /**
   * Load status, retry and every handler come from here, so behaviour that differs between the two
   * pages belongs in their hooks.
   */
  page: QuestionReviewState;
  /** What the notice says when the list could not be loaded. */
  failedText: string;
}

/** The one screen of the error book and the favourite questions. */
export function QuestionReviewScreen({ title, page, failedText }: QuestionReviewScreenProps) {
  return (
    <PageScaffold
      topBar={<AppTopBar title={title} />}
      bottomBar={<AnswerBottomBar items={page.bottomItems} highlighted={page.highlightedItem} />}
    >
      <QuestionView
        question={page.current}
        record={page.record}
        index={page.session.index}
        total={page.session.total}
        analysisOpen={page.analysisShown}
        choicesDisabled={page.choicesDisabled}
        onSingleChoice={page.onSingleChoice}
        onMultiChoice={page.onMultiChoice}
        onViewAnalysis={page.viewAnalysis}
        onPrevious={page.previousQuestion}
        onNext={page.nextQuestion}
        notice={<StatusLine status={page.status} failed={failedText} onRetry={page.retry} />}
      />
    </PageScaffold>
  );
}
