import { Box } from '@mui/material';
import { AppTopBar } from '../../components/AppTopBar';
import { LabelTabBar } from '../../components/LabelTabBar';
import { PageScaffold } from '../../components/PageScaffold';
import { StatusLine } from '../../components/StatusLine';
import { SwipeTabView } from '../../components/SwipeTabView';
import { PaperTag } from '../../model/codes';
import { ExamCard, ExamCardGrid } from '../menu/ExamCard';
import { PaperRow } from '../menu/paper-rows';
import { TabBody } from '../menu/TabBody';
import { chapterRecordLine, mockRecordLines, pastPaperRecordLine } from './record-lines';
import {
  usePracticeRecordsPageState,
  type PracticeRecordsPageProps,
} from './use-practice-records-state';

export type { PracticeRecordsPageProps } from './use-practice-records-state';

const RECORD_TABS = ['章节练习', '历年真题', '模拟考试'] as const;

const NAME_SX = { fontSize: 17, color: '#333333' };

/** "做题记录": what the student practised in one subject, each record reopened for review. */
export function PracticeRecordsPage(props: PracticeRecordsPageProps) {
  const page = usePracticeRecordsPageState(props);
  const { openRecord } = page;

  const pages = [
    <TabBody key="chapters" empty={page.chapterRecords.length === 0}>
      {page.chapterRecords.map((record, index) => (
        <PaperRow
          key={record.id ?? `chapter-${index}`}
          name={record.name ?? ''}
          detail={chapterRecordLine(record)}
          nameSx={NAME_SX}
          countFontSize={14}
          bottomGap={10}
          onTap={() => openRecord(PaperTag.chapter, record.id)}
        />
      ))}
    </TabBody>,
    <TabBody key="past" empty={page.pastPaperRecords.length === 0}>
      {page.pastPaperRecords.map((record, index) => (
        <PaperRow
          key={record.id ?? `past-${index}`}
          name={record.name ?? ''}
          detail={pastPaperRecordLine(record)}
          nameSx={NAME_SX}
          countFontSize={14}
          bottomGap={20}
          onTap={() => openRecord(PaperTag.pastPaper, record.id)}
        />
      ))}
    </TabBody>,
    <TabBody key="mock" empty={page.mockRecords.length === 0}>
      <Box sx={{ p: '10px' }}>
        <ExamCardGrid>
          {page.mockRecords.map((record, index) => (
            <ExamCard
              key={record.id ?? `mock-${index}`}
              name={record.name ?? ''}
              lines={mockRecordLines(record)}
              onTap={() => openRecord(PaperTag.mockExam, record.id)}
            />
          ))}
        </ExamCardGrid>
      </Box>
    </TabBody>,
  ];

  return (
    <PageScaffold
      topBar={
        <Box sx={{ position: 'relative' }}>
          <AppTopBar title="做题记录" />
          <LabelTabBar labels={RECORD_TABS} index={page.tabIndex} onChange={page.setTabIndex} />
        </Box>
      }
      background="#fff"
    >
      {page.loadFailed && (
        <Box sx={{ px: '15px' }}>
          <StatusLine text="做题记录没有加载出来" onRetry={page.retry} />
        </Box>
      )}
      <SwipeTabView
        index={page.tabIndex}
        onSettle={page.setTabIndex}
        labels={RECORD_TABS}
        pages={pages}
      />
    </PageScaffold>
  );
}
