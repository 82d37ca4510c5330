/*
 * Shows the student's question types as a sectioned list, one section per type and one row per
 * subject. The state hook supplies the types, the load status and the action for a tap; the list
 * is drawn once types exist, while the status line is always given the current status. TypeList
 * turns the array into the counts and builders that the sectioned list asks for by index, and a
 * tapped row passes its type and subject back to the hook's action.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useCallback } from 'react';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import { StatusLine } from '../../components/StatusLine';
import { SectionedListView, ViewStyle, type IndexPath } from '../../components/sectioned-list';
import type { MyQuestionTypeModel } from '../../model';
import { useMyQuestionBankPageState } from './use-my-question-bank-page-state';

/** "我的题库": the student's question types with their subjects; a subject opens its practice menu. */
export function MyQuestionBankPage() {
  const { types, status, openSubject } = useMyQuestionBankPageState();
  return (
    <PageScaffold topBar={<AppTopBar title="我的题库" />} background="surface.lightGrey">
      {types && <TypeList types={types} onSubject={openSubject} />}
      {/* There is no empty text: with no types, before the reply or after a failure, it is blank. */}
      <StatusLine status={status} />
    </PageScaffold>
  );
}

interface TypeListProps {
  types: MyQuestionTypeModel[];
  /**
   * Taken from the hook's return type, so a change to the action's parameters shows up here as a
   * type error.
   */
  onSubject: ReturnType<typeof useMyQuestionBankPageState>['openSubject'];
}

/**
 * Everything is looked up by position: section 0, row 1 means the second subject of the first
 * type. The counts and the rows both go through subjectsOf, so they can't disagree about how many
 * subjects a type has.
 */
function TypeList({ types, onSubject }: TypeListProps) {
  // A type without subjects, or a section past the end, counts as an empty list: its header stands
  // with no rows under it. The callback changes only when types does, which keeps rowCountOf
  // stable as well.
  const subjectsOf = useCallback((section: number) => types[section]?.subjects ?? [], [types]);
  const rowCountOf = useCallback((section: number) => subjectsOf(section).length, [subjectsOf]);

  const header = useCallback(
    (section: number) => (
      <Box
        component="h2"
        sx={{
          m: 0,
          height: 40,
          bgcolor: 'common.white',
          display: 'flex',
          alignItems: 'center',
          px: '15px',
        }}
      >
        <img src="assets/images/home/hot_icon.png" alt="" width={15} height={15} />
        <Typography
          component="span"
          sx={{ ml: '10px', fontSize: 15, fontWeight: 500, color: 'ink.strong' }}
        >
          {types[section]?.name ?? ''}
        </Typography>
      </Box>
    ),
    [types],
  );

  const row = ({ section, row: position }: IndexPath) => {
    const type = types[section];
    const subjects = subjectsOf(section);
    const subject = subjects[position];
    // An index with no type or subject behind it draws nothing; the check also narrows both values
    // for the tap handler below.
    if (!type || !subject) return null;
    // A type with a choice of subjects shows them in the primary colour.
    const colour = subjects.length >= 2 ? 'primary.main' : 'ink.caption';
    return (
      <ButtonBase
        onClick={() => onSubject(type, subject)}
        sx={{
          display: 'flex',
          width: '100%',
          height: 60,
          bgcolor: 'common.white',
          pl: '25px',
          pr: '15px',
          borderTop: '0.5px solid',
          borderColor: 'surface.lightGrey',
        }}
      >
        <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 15, color: colour }} noWrap>
          {subject.name ?? ''}
        </Typography>
        <ArrowForwardIosIcon sx={{ fontSize: 14, color: 'ink.faint' }} />
      </ButtonBase>
    );
  };

  return (
    <SectionedListView
      style={ViewStyle.plain}
      aria-label="我的题库"
      sectionCount={types.length}
      rowCountOf={rowCountOf}
      headerBuilder={header}
      rowBuilder={row}
    />
  );
}
