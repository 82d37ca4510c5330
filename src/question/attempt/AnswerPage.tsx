/*
 * Lays out the answer page and leaves its behaviour to the state hook. The hook supplies the
 * current question, its record, the texts and the handlers; this component builds the bottom bar
 * from them and passes the rest to the question view. Taps go back into the hook, whose next state
 * draws the page again. No state is kept here, so a change of rules belongs in the hook.
 */
import { IconButton } from '@mui/material';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import { StatusLine } from '../../components/StatusLine';
import {
  AnswerBottomBar,
  answerSheetItem,
  favouriteItem,
  highlightedItem,
  type BottomBarItem,
} from './AnswerBottomBar';
import { QuestionImages } from './question-images';
import { QuestionView } from './QuestionView';
import { useAnswerPageState, type AnswerPageProps } from './use-answer-page-state';

export type { AnswerPageProps } from './use-answer-page-state';

/**
 * One paper, question by question: answering, the analysis, the clock, handing in and leaving
 * with the progress saved. In review mode it shows a finished attempt with every analysis open.
 */
export function AnswerPage(props: AnswerPageProps) {
  // The sole source of data and handlers below.
  const page = useAnswerPageState(props);

  // The order matters, because the highlight is an index. The favourite must stay first, as index
  // 0 stands for it; a loaded question that is no favourite highlights the last item instead.
  const items: BottomBarItem[] = [
    favouriteItem(page.current, page.toggleFavourite),
    answerSheetItem(page.openAnswerSheet),
  ];
  // A review can't be handed in and has no running clock, so it keeps two items and its last index
  // is 1, the answer sheet. While answering there are four, and index 3 is the clock, which has no
  // tap handler.
  if (!page.review) {
    items.push(
      {
        label: page.submitted ? '已交卷' : '交卷',
        icon: QuestionImages.submit,
        onTap: page.showSubmitDialog,
        disabled: page.submitted,
      },
      { label: page.clockText, icon: QuestionImages.clock },
    );
  }

  // What could not be loaded: the questions themselves, or the progress to go on with.
  const problem = (
    <>
      <StatusLine
        status={page.questionsStatus}
        failed="题目没有加载出来"
        onRetry={page.retryQuestions}
      />
      <StatusLine
        status={page.progressStatus}
        failed="上次的作答记录没有取到，取到后才能继续作答"
        onRetry={page.retryProgress}
      />
    </>
  );

  // Both status lines travel as the notice inside the question view, so the page keeps its frame
  // when a load fails, and each line retries only its own load.
  return (
    <PageScaffold
      topBar={
        <AppTopBar
          title={page.title}
          actions={
            page.showsPause ? (
              <IconButton aria-label="暂停" onClick={page.pause} sx={{ mr: 0.5 }}>
                <img src={QuestionImages.pause} alt="" width={20} height={20} />
              </IconButton>
            ) : undefined
          }
        />
      }
      bottomBar={
        <AnswerBottomBar items={items} highlighted={highlightedItem(page.current, items.length)} />
      }
    >
      <QuestionView
        question={page.current}
        record={page.record}
        index={page.index}
        total={page.total}
        analysisOpen={page.analysisOpen}
        choicesDisabled={page.choicesDisabled}
        onSingleChoice={page.onSingleChoice}
        onMultiChoice={page.onMultiChoice}
        onViewAnalysis={page.viewAnalysis}
        onPrevious={page.previousQuestion}
        onNext={page.nextQuestion}
        notice={problem}
      />
    </PageScaffold>
  );
}
