/*
 * Shows one subject's practice records in three swipeable tabs and reopens a tapped record for
 * review. The state hook supplies the three lists, the load status, the tab index and
 * `openRecord`; the components here only draw them. Chapters and past papers share one row list,
 * which differs by its line function and gap, while mock exams are drawn as a grid of cards. Both
 * build their rows through `VirtualRows`, scrolled by the surrounding `TabBody`. A tap hands the
 * record up to the page, which adds the tag of the tab it came from.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { AppTopBar } from '../../components/AppTopBar';
import { LabelTabBar } from '../../components/LabelTabBar';
import { useScreenWidth } from '../../components/screen-width';
import { PageScaffold } from '../../components/PageScaffold';
import { StatusLine } from '../../components/StatusLine';
import { SwipeTabView } from '../../components/SwipeTabView';
import { VirtualRows } from '../../components/virtual-rows';
import { PaperTag } from '../../model/codes';
import type { MockExamRecordModel } from '../../model/question-models';
import { ExamCard, ExamCardGrid } from '../menu/ExamCard';
import { PaperRow } from '../menu/paper-rows';
import { TabBody } from '../menu/TabBody';
import { chapterRecordLine, mockRecordLines, pastPaperRecordLine } from './record-lines';
import {
  usePracticeRecordsPageState,
  type PracticeRecordsPageProps,
} from './use-practice-records-page-state';

export type { PracticeRecordsPageProps } from './use-practice-records-page-state';

/**
 * The order must match `pages` below, since both are addressed by the same tab index.
 */
const RECORD_TABS = ['章节练习', '历年真题', '模拟考试'] as const;

const NAME_SX = { fontSize: 17, color: 'ink.strong' };
/** A record row with a one-line name and its line, without the space under it. */
const PAPER_ROW_ESTIMATE = 58;

/** "做题记录": what the student practised in one subject, each record reopened for review. */
export function PracticeRecordsPage(props: PracticeRecordsPageProps) {
  const page = usePracticeRecordsPageState(props);
  const { openRecord } = page;

  // Each list fixes its own tag instead of deriving it from `page.tabIndex`. During a swipe a
  // record of the next tab can be tapped while the index still names the old one, and the wrong
  // tag would ask for another kind of paper.
  const pages = [
    <PaperRecordList
      key="chapters"
      records={page.chapterRecords}
      line={chapterRecordLine}
      bottomGap={10}
      onOpen={(record) => openRecord(PaperTag.chapter, record.id)}
    />,
    <PaperRecordList
      key="past"
      records={page.pastPaperRecords}
      line={pastPaperRecordLine}
      bottomGap={20}
      onOpen={(record) => openRecord(PaperTag.pastPaper, record.id)}
    />,
    <MockRecordGrid
      key="mock"
      records={page.mockRecords}
      onOpen={(record) => openRecord(PaperTag.mockExam, record.id)}
    />,
  ];

  // The label bar and the swipe view share `page.tabIndex`: a tapped label sets it through
  // `onChange`, a settled swipe through `onSettle`, so the two stay in step. The status line sits
  // above the tabs and so serves all three.
  return (
    <PageScaffold
      topBar={
        <Box sx={{ position: 'relative' }}>
          <AppTopBar title="做题记录" />
          <LabelTabBar labels={RECORD_TABS} index={page.tabIndex} onChange={page.setTabIndex} />
        </Box>
      }
      background="common.white"
    >
      <Box sx={{ px: '15px' }}>
        <StatusLine status={page.status} failed="做题记录没有加载出来" onRetry={page.retry} />
      </Box>
      <SwipeTabView
        index={page.tabIndex}
        onSettle={page.setTabIndex}
        labels={RECORD_TABS}
        pages={pages}
      />
    </PageScaffold>
  );
}

interface PaperRecordListProps<R> {
  records: readonly R[];
  /**
   * Chapters keep their question count in `question_count`, past papers in `questions_count`, so
   * each list brings the function that reads its own model.
   */
  line: (record: R) => string;
  /** Space under each row, logical pixels. */
  bottomGap: number;
  onOpen: (record: R) => void;
}

/** The records of chapters or of past papers, one row each. */
function PaperRecordList<R extends { id?: number; name?: string }>({
  records,
  line,
  bottomGap,
  onOpen,
}: PaperRecordListProps<R>) {
  // `TabBody` attaches this ref and `VirtualRows` reads it as its scroll container, so both must
  // get the same one. The row height given below includes the gap: 58 + 10 = 68 for chapters, 58 +
  // 20 = 78 for past papers.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <TabBody empty={records.length === 0} ref={scroller}>
      <VirtualRows
        scrollRef={scroller}
        count={records.length}
        rowHeight={() => PAPER_ROW_ESTIMATE + bottomGap}
        // A paper practised twice is listed twice: the position tells its rows apart.
        rowKey={(index) => `${index}-${records[index]?.id ?? ''}`}
        renderRow={(index) => {
          // The `!` relies on `VirtualRows` asking only for indexes below `count`.
          const record = records[index]!;
          return (
            <PaperRow
              name={record.name ?? ''}
              detail={line(record)}
              nameSx={NAME_SX}
              countFontSize={14}
              bottomGap={bottomGap}
              onTap={() => onOpen(record)}
            />
          );
        }}
      />
    </TabBody>
  );
}

/** The mock exam records as cards, two to a row. */
function MockRecordGrid({
  records,
  onOpen,
}: {
  records: readonly MockExamRecordModel[];
  onOpen: (record: MockExamRecordModel) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Card size follows the screen width. At 360 pixels a card is (360 - 30) / 2 = 165 high and its
  // row 175 with the gap of 10; the 30 includes the padding of 10 on either side.
  const width = useScreenWidth();
  // Rounded up so that an odd last record gets a row: 3 records make 2 rows, the second slicing
  // indexes 2 to 4 and finding one card. Row keys combine the row number with the id of its left
  // card, because ids may repeat.
  const rowCount = Math.ceil(records.length / 2);
  return (
    <TabBody empty={records.length === 0} ref={scroller}>
      <Box sx={{ p: '10px' }}>
        <VirtualRows
          scrollRef={scroller}
          count={rowCount}
          // Square cards across half the width less the gaps, and the gap under them.
          rowHeight={() => (width - 30) / 2 + 10}
          rowKey={(row) => `${row}-${records[row * 2]?.id ?? ''}`}
          renderRow={(row) => (
            <ExamCardGrid bottomGap={row === rowCount - 1 ? 15 : 10}>
              {records.slice(row * 2, row * 2 + 2).map((record, index) => (
                <ExamCard
                  key={`${index}-${record.id ?? ''}`}
                  name={record.name ?? ''}
                  lines={mockRecordLines(record)}
                  onTap={() => onOpen(record)}
                />
              ))}
            </ExamCardGrid>
          )}
        />
      </Box>
    </TabBody>
  );
}
