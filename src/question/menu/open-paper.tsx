import { showErrorToast } from '../../components/overlay';
import { AnswerMode, type PaperTag } from '../../model';
import { routeTo, showDialog, type NavigatorState } from '../../platform/navigator';
import { AnswerPage } from '../index';
import { ResumeProgressDialog } from './ResumeProgressDialog';

/** A paper as a row of the practice menu offers it. */
export interface PaperEntry {
  /** Number of questions; a paper without any opens nothing. */
  count: number | undefined;
  /** Number of questions answered in the saved attempt; 0 when there is none. */
  completed: number | undefined;
  tag: PaperTag;
  /** The section id (tag 1) or the title id (tags 2 and 3), as text. */
  id: string;
}

/**
 * Opens the answer page for a paper: at once when nothing was done, after asking whether to go on
 * with the saved attempt otherwise. Settles with true once an answer page it opened has closed,
 * with false when none opened.
 */
export async function openPaper(navigator: NavigatorState, paper: PaperEntry): Promise<boolean> {
  if ((paper.count ?? 0) < 1) {
    showErrorToast('该试卷下暂无试题');
    return false;
  }
  let resume = false;
  if ((paper.completed ?? 0) !== 0) {
    const answer = await showDialog<boolean>(navigator, routeTo(ResumeProgressDialog));
    if (answer === undefined) return false;
    resume = answer;
  }
  const { id, tag } = paper;
  await navigator.push(
    routeTo(AnswerPage, { id, tag, resume, mode: AnswerMode.normal, questions: [], records: [] }),
  );
  return true;
}
