/*
 * Lays out the practice menu: a top bar with the subject's name and a menu icon, a tab bar, and
 * one swipeable page per tab. State and actions come from usePracticeMenuPageState; this code only
 * binds them to widgets. The lists go down to the three tab bodies, and a tap on any paper comes
 * back through the one openPaper. The tab bar and the swipe view share tabIndex, so a tap on a
 * label and a finished swipe move both.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTopBar } from '../../components/AppTopBar';
import { LabelTabBar } from '../../components/LabelTabBar';
import { PageScaffold } from '../../components/PageScaffold';
import { SwipeTabView } from '../../components/SwipeTabView';
import { ChapterList } from './ChapterList';
import { MockExamGrid } from './MockExamGrid';
import { PastPaperList } from './PastPaperList';
import { TabBody } from './TabBody';
import { PRACTICE_CAPTIONS, PRACTICE_TABS } from './practice-menu-options';
import {
  usePracticeMenuPageState,
  type PracticeMenuPageProps,
} from './use-practice-menu-page-state';

/** The practice menu of one subject: chapters, past papers and mock exams in three tabs. */
export function PracticeMenuPage(props: PracticeMenuPageProps) {
  const {
    subject,
    menuKey,
    tabIndex,
    setTabIndex,
    chapters,
    pastPapers,
    mockExams,
    openPaper,
    showSubjectChooser,
    showPracticeMenu,
  } = usePracticeMenuPageState(props);

  // The order must match PRACTICE_TABS and PRACTICE_CAPTIONS, because tabIndex selects by
  // position: 1 is the past papers in all three. A list absent from the loaded data arrives as an
  // empty array, so its tab shows the empty line.
  const pages = [
    <TabPage key="chapters" caption={PRACTICE_CAPTIONS[0]} empty={chapters.length === 0}>
      <ChapterList chapters={chapters} onPaper={openPaper} />
    </TabPage>,
    <TabPage key="past" caption={PRACTICE_CAPTIONS[1]} empty={pastPapers.length === 0}>
      <PastPaperList papers={pastPapers} onPaper={openPaper} />
    </TabPage>,
    <TabPage key="mock" caption={PRACTICE_CAPTIONS[2]} empty={mockExams.length === 0} gap>
      <MockExamGrid exams={mockExams} onPaper={openPaper} />
    </TabPage>,
  ];

  // The menuKey ref must stay on the icon button: the popup menu is shown at that element.
  return (
    <PageScaffold
      topBar={
        <Box sx={{ position: 'relative' }}>
          <AppTopBar
            title={
              <ButtonBase
                onClick={() => void showSubjectChooser()}
                aria-haspopup="menu"
                aria-label={`科目：${subject.name ?? ''}`}
                sx={{ mx: 'auto', maxWidth: '100%', height: 48, px: 1, borderRadius: 1 }}
              >
                <Typography component="span" noWrap sx={{ fontSize: 18, fontWeight: 500 }}>
                  {subject.name ?? ''}
                </Typography>
                <ArrowDropDownIcon sx={{ color: 'common.white' }} />
              </ButtonBase>
            }
            actions={
              <ButtonBase
                ref={menuKey}
                aria-label="更多"
                aria-haspopup="menu"
                onClick={showPracticeMenu}
                sx={{ width: 50, height: 48, justifyContent: 'flex-end', pr: '15px', mr: '-4px' }}
              >
                <img
                  src="assets/images/question/question_menu_icon.png"
                  alt=""
                  width={20}
                  height={20}
                />
              </ButtonBase>
            }
          />
          <LabelTabBar
            labels={PRACTICE_TABS}
            index={tabIndex}
            onChange={setTabIndex}
            labelBottomGap={10}
          />
        </Box>
      }
    >
      <SwipeTabView index={tabIndex} onSettle={setTabIndex} labels={PRACTICE_TABS} pages={pages} />
    </PageScaffold>
  );
}

interface TabPageProps {
  caption: string;
  /**
   * When true, the children are not rendered and the empty line takes their place; the caption
   * stays.
   */
  empty: boolean;
  /** Space between the caption and the content. */
  gap?: boolean;
  children: ReactNode;
}

/** One tab: the caption band and the tab's list, or a line saying there is nothing. */
function TabPage({ caption, empty, gap = false, children }: TabPageProps) {
  // The band keeps its 35 pixels and does not shrink, while TabBody takes the remaining height and
  // scrolls by itself. That leaves the caption in place above a long list, and needs a parent that
  // lays these two out as a flex column.
  return (
    <>
      <Box
        sx={{
          flexShrink: 0,
          height: 35,
          bgcolor: 'surface.silver',
          color: 'ink.caption',
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 1,
          mb: gap ? '10px' : 0,
        }}
      >
        <Typography noWrap sx={{ fontSize: 14 }}>
          {caption}
        </Typography>
      </Box>
      <TabBody empty={empty}>{children}</TabBody>
    </>
  );
}
