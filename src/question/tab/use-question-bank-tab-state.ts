/*
 * Holds the state behind the question-bank tab: which degree group is shown, the two lists of
 * question types and their loading state. One request brings both lists, so changing group only
 * picks the other list and starts no new load. The chooser opens on the element in `groupKey`, its
 * pick comes back by title, and the group index set from it decides both the label and
 * `shownTypes`.
 */
import { useRef, useState } from 'react';
import { PopupMenuOverlay, type PopupMenuOverlayItem } from '../../components/popup-menu';
import {
  QuestionTypeListModel,
  type QuestionSubjectModel,
  type QuestionTypeModel,
} from '../../model';
import { fetchQuestionTypes } from '../../net/endpoints';
import { useLoad } from '../../net/page-load';
import { usePageRoute } from '../../platform/navigator';
import { pushPracticeMenuPage } from '../menu/open-practice-menu';
import {
  LEARNING_GROUP,
  checkGroup,
  groupLabel,
  makeGroupOptions,
  type QuestionGroupOption,
} from './question-groups';

/**
 * One shared empty list, so a missing result gives the same array on every render and not a new
 * one each time.
 */
const NO_TYPES: readonly QuestionTypeModel[] = [];

export function useQuestionBankTabState() {
  const { navigator } = usePageRoute();
  /** The chooser's label in the app bar, where the chooser opens. */
  const groupKey = useRef<HTMLButtonElement | null>(null);
  // Made on the chooser's first opening and kept, with the check mark on the group shown.
  const groupOptions = useRef<QuestionGroupOption[]>([]);
  const [groupIndex, setGroupIndex] = useState(LEARNING_GROUP);
  const types = useLoad((calls) => fetchQuestionTypes(QuestionTypeListModel.fromJson, calls));
  const learningTypes = types.data?.learning ?? NO_TYPES;
  const professionalTypes = types.data?.professional ?? NO_TYPES;

  const onGroupSelected = (item: PopupMenuOverlayItem) => {
    const chosen = checkGroup(groupOptions.current, item.title);
    // A title that matches no entry leaves the shown group as it was; index 0 is a real group,
    // hence the test against undefined.
    if (chosen !== undefined) setGroupIndex(chosen);
  };

  const showGroupChooser = () => {
    if (groupOptions.current.length === 0) groupOptions.current = makeGroupOptions();
    // The menu gets copies without `index`, which is why `onGroupSelected` has to find the group
    // again by title.
    const items = groupOptions.current.map(({ title, checked }) => ({ title, checked }));
    new PopupMenuOverlay(navigator, {
      items,
      onClickMenu: onGroupSelected,
      label: '选择学位类型',
    }).show(groupKey.current);
  };

  const openSubject = (type: QuestionTypeModel, subject: QuestionSubjectModel) =>
    pushPracticeMenuPage(navigator, type, subject);

  return {
    groupKey,
    groupIndex,
    groupLabel: groupLabel(groupIndex),
    shownTypes: groupIndex === LEARNING_GROUP ? learningTypes : professionalTypes,
    learningTypes,
    professionalTypes,
    typesStatus: types.status,
    loadTypes: types.retry,
    showGroupChooser,
    onGroupSelected,
    openSubject,
  };
}
