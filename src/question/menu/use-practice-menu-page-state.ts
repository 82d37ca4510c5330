import { useRef, useState } from 'react';
import { useOnStart } from '../../components/lifecycle';
import { PopupMenuOverlay, type PopupMenuOverlayItem } from '../../components/popup-menu';
import { useRequestGuard } from '../../components/request-guard';
import {
  TitleListsModel,
  type ChapterTitleModel,
  type MockExamTitleModel,
  type PaperTag,
  type PastPaperTitleModel,
  type QuestionSubjectModel,
  type QuestionTypeModel,
} from '../../model';
import { fetchQuestionTitles } from '../../net/endpoints';
import { useLoad } from '../../net/page-load';
import { usePageRoute } from '../../platform/navigator';
import { openPaper as openPaperOn, type PaperEntry } from './open-paper';
import {
  ERROR_BOOK_ENTRY,
  FAVOURITES_ENTRY,
  RECORDS_ENTRY,
  makePracticeMenuOptions,
  type PracticeMenuOption,
} from './practice-menu-options';
import {
  pushErrorBookPage,
  pushFavouriteQuestionsPage,
  pushPracticeRecordsPage,
} from './review-routes';
import { showSubjectChooser as openSubjectChooser } from './SubjectChooser';
import { appPalette } from '../../config/app-colors';

const NO_CHAPTERS: readonly ChapterTitleModel[] = [];
const NO_PAST_PAPERS: readonly PastPaperTitleModel[] = [];
const NO_MOCK_EXAMS: readonly MockExamTitleModel[] = [];

export interface PracticeMenuPageProps {
  type: QuestionTypeModel;
  subject: QuestionSubjectModel;
  /** The subject's id as text. */
  subjectId: string;
}

export function usePracticeMenuPageState(page: PracticeMenuPageProps) {
  const { navigator } = usePageRoute();
  const [type] = useState(page.type);
  const [subject, setSubject] = useState(page.subject);
  const [subjectId, setSubjectId] = useState(page.subjectId);
  /** The menu icon in the app bar, where the menu opens. */
  const menuKey = useRef<HTMLButtonElement | null>(null);
  const menuOptions = useRef<PracticeMenuOption[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  // The lists shown are those of the latest subject asked for; a late reply for a subject left
  // behind is dropped, and a failed reload keeps the lists as they were.
  const titles = useLoad(
    (calls, wanted: string) =>
      fetchQuestionTitles({ subject_id: wanted }, TitleListsModel.fromJson, calls),
    { start: false },
  );
  const loadTitles = titles.retry;
  useOnStart(() => titles.load(page.subjectId));

  const showSubjectChooser = async () => {
    const picked = await openSubjectChooser(navigator, type.subjects ?? []);
    if (picked?.id === undefined) return;
    const id = String(picked.id);
    setSubject(picked);
    setSubjectId(id);
    titles.load(id);
  };

  const onMenuSelected = (item: PopupMenuOverlayItem) => {
    const entry = menuOptions.current.findIndex((option) => option.title === item.title);
    if (entry === FAVOURITES_ENTRY) pushFavouriteQuestionsPage(navigator);
    else if (entry === ERROR_BOOK_ENTRY) pushErrorBookPage(navigator);
    else if (entry === RECORDS_ENTRY) pushPracticeRecordsPage(navigator, type, subject, subjectId);
  };

  const showPracticeMenu = () => {
    if (menuOptions.current.length === 0) menuOptions.current = makePracticeMenuOptions();
    const items = menuOptions.current.map(({ title }) => ({ title, checked: false }));
    new PopupMenuOverlay(navigator, {
      items,
      onClickMenu: onMenuSelected,
      lineColor: appPalette.surface.lightGrey,
      label: '练习菜单',
    }).show(menuKey.current);
  };

  // One paper opens at a time: a second tap while the first asks or shows does nothing.
  const oneAtATime = useRequestGuard();
  const openPaper = (
    count: number | undefined,
    completed: number | undefined,
    tag: PaperTag,
    id: string,
  ) => {
    const paper: PaperEntry = { count, completed, tag, id };
    oneAtATime(() =>
      openPaperOn(navigator, paper).then((opened) => {
        // The answer page saves its progress before it closes: the done counts and the offer to
        // go on must show that progress, or the next attempt starts afresh and its save
        // overwrites it.
        if (opened) loadTitles();
      }),
    );
  };

  return {
    type,
    subject,
    subjectId,
    menuKey,
    tabIndex,
    setTabIndex,
    chapters: titles.data?.['1'] ?? NO_CHAPTERS,
    pastPapers: titles.data?.['2'] ?? NO_PAST_PAPERS,
    mockExams: titles.data?.['3'] ?? NO_MOCK_EXAMS,
    loadTitles,
    showSubjectChooser,
    showPracticeMenu,
    onMenuSelected,
    openPaper,
  };
}
