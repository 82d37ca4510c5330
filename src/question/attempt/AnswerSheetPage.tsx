/*
 * Shows the records of an attempt as a sheet of numbered cells. The page splits them into two
 * groups when it opens, and each group goes to a section that draws a header and a grid, or thin
 * strips when it is empty. A cell takes both its look and its spoken label from whether the record
 * is answered. The legend at the bottom explains the two marks. Nothing here changes a record or
 * leads to a question.
 */
import { BottomNavigation, BottomNavigationAction, Box, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import type { AnswerRecordModel } from '../../model/question-models';
import { isAnswered, RecordType } from './answer-records';
import { QuestionImages } from './question-images';
import { appPalette } from '../../config/app-colors';

/**
 * One record per cell; they are read and never written.
 */
export interface AnswerSheetPageProps {
  records: AnswerRecordModel[];
}

/** The sheet's two sections, split once when it opens: single choice, then everything else. */
export function splitSheet(records: readonly AnswerRecordModel[]) {
  // Each group keeps the order of the records. A record whose type is anything but single, or is
  // missing, lands in the second group, so none is lost.
  const singles: AnswerRecordModel[] = [];
  const multis: AnswerRecordModel[] = [];
  for (const record of records) (record.type === RecordType.single ? singles : multis).push(record);
  return { singles, multis };
}

/** Where a section has no questions, a thin grey strip stands for its header and its grid. */
function Strip() {
  // Purely decorative, so it is hidden from screen readers. An empty section stacks two of them,
  // 10 px in all.
  return <Box aria-hidden sx={{ height: 5, bgcolor: 'surface.silver' }} />;
}

/**
 * The height of 50 includes the padding because of border-box: 10 above and 15 below leave 25 for
 * the 20 px icon and the title.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <Box sx={{ bgcolor: 'common.white' }}>
      <Box
        sx={{
          height: 50,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          px: '15px',
          pt: '10px',
          pb: '15px',
          boxSizing: 'border-box',
        }}
      >
        <img src={QuestionImages.sectionMark} alt="" width={20} height={20} />
        <Typography component="h2" sx={{ fontSize: 16, color: 'ink.strong' }}>
          {title}
        </Typography>
      </Box>
      <Divider sx={{ borderColor: 'surface.lightGrey', borderBottomWidth: 0.5 }} />
    </Box>
  );
}

/**
 * The number comes from the record's code and not from its place in the grid, so numbering doesn't
 * restart in the second section. Without a code the cell stays blank.
 */
function Cell({ record }: { record: AnswerRecordModel }) {
  // Decided once, so that the fill, the border, the text colour and the label can't disagree.
  const answered = isAnswered(record);
  return (
    <Box
      role="listitem"
      aria-label={`第${record.code ?? ''}题 ${answered ? '已作答' : '未作答'}`}
      sx={{
        aspectRatio: '1',
        borderRadius: '20px',
        border: '2px solid',
        borderColor: answered ? 'primary.main' : 'surface.silver',
        bgcolor: answered ? 'primary.main' : 'common.white',
        color: answered ? 'common.white' : 'ink.medium',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        boxSizing: 'border-box',
      }}
    >
      {record.code ?? ''}
    </Box>
  );
}

/**
 * The title serves as the visible heading and as the name of the region.
 */
function Section({ title, records }: { title: string; records: AnswerRecordModel[] }) {
  // An empty group skips the header and the list, so no heading stands over nothing.
  if (records.length === 0) {
    return (
      <>
        <Strip />
        <Strip />
      </>
    );
  }
  // Five cells to a row: 12 records fill two rows and put two in a third. The key joins index and
  // id, which keeps it unique even when ids are missing or repeated.
  return (
    <section aria-label={title}>
      <SectionHeader title={title} />
      <Box
        role="list"
        sx={{
          p: '10px',
          display: 'grid',
          gridTemplateColumns: 'repeat(5, 1fr)',
          rowGap: '40px',
          columnGap: '40px',
          bgcolor: 'common.white',
        }}
      >
        {records.map((record, index) => (
          <Cell key={`${index}-${record.id ?? ''}`} record={record} />
        ))}
      </Box>
    </section>
  );
}

/** A legend, not a control: "已作答" stands highlighted with the filled mark. */
function Legend() {
  // The value is fixed at 0, so the first mark stays selected. Ignoring the pointer and taking
  // both actions out of the tab order keeps them from being used as buttons, and the selected
  // label is held at 12 px so that it doesn't grow.
  return (
    <BottomNavigation
      component="footer"
      showLabels
      value={0}
      sx={{
        flexShrink: 0,
        borderTop: `1px solid ${appPalette.shade.line}`,
        pointerEvents: 'none',
        '& .MuiBottomNavigationAction-root, & .MuiBottomNavigationAction-root.Mui-selected': {
          color: 'ink.faint',
        },
        '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
      }}
    >
      <BottomNavigationAction
        tabIndex={-1}
        label="已作答"
        icon={<img src={QuestionImages.answered} alt="" width={24} height={24} />}
      />
      <BottomNavigationAction
        tabIndex={-1}
        label="未作答"
        icon={<img src={QuestionImages.unanswered} alt="" width={24} height={24} />}
      />
    </BottomNavigation>
  );
}

/** Every question of the paper as a numbered cell, filled once answered; it only shows. */
export function AnswerSheetPage({ records }: AnswerSheetPageProps) {
  // The initializer runs on the first render only. Passing other records to a sheet that is
  // already open doesn't regroup them; it has to be opened again.
  const [{ singles, multis }] = useState(() => splitSheet(records));
  return (
    <PageScaffold
      topBar={<AppTopBar title="答题卡" />}
      bottomBar={<Legend />}
      background="common.white"
    >
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Section title="单选" records={singles} />
        <Section title="多选" records={multis} />
      </Box>
    </PageScaffold>
  );
}
