/*
 * Draws the question bank tab: a bar with the degree group chooser, a banner, and one section of
 * subject cards per question type of the chosen group. The hook supplies the data and the actions;
 * the components here keep no state of their own. A section's position picks its colour, which is
 * handed down to its cards. A tap travels the other way: the card reports only that it was tapped,
 * the section adds the subject, and the tab adds the type before calling `openSubject`.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import { StatusLine } from '../../components/StatusLine';
import type { QuestionSubjectModel, QuestionTypeModel } from '../../model';
import { sectionColour } from './question-groups';
import { useQuestionBankTabState } from './use-question-bank-tab-state';

const IMAGES = 'assets/images/question';

/** The third tab, "精品题库": the question types of one degree group with their subjects. */
export function QuestionBankTab() {
  // `groupKey` is attached as the `ref` of the chooser button, which gives the hook access to that
  // element; it is not a React list key.
  const { groupKey, groupLabel, shownTypes, typesStatus, showGroupChooser, openSubject } =
    useQuestionBankTabState();

  // The banner sits outside the scrolling box, so it stays put while the sections move.
  // `minHeight: 0` lets that box shrink below the height of its content and scroll inside itself.
  // A type without an id is keyed by position, such as `type-2` for the third, and the prefix
  // keeps it apart from a real id 2.
  return (
    <PageScaffold
      background="surface.silver"
      topBar={
        <AppTopBar
          tone="light"
          showBack={false}
          title="精品题库"
          actions={
            <ButtonBase
              ref={groupKey}
              aria-haspopup="menu"
              aria-label={`学位类型：${groupLabel}`}
              onClick={showGroupChooser}
              sx={{ height: 48, pl: 1, pr: '5px', mr: -1, borderRadius: 1, fontSize: 15 }}
            >
              {groupLabel}
              <ArrowDropDownIcon sx={{ color: 'common.black' }} />
            </ButtonBase>
          }
        />
      }
    >
      <Box
        component="img"
        src={`${IMAGES}/question_banner.png`}
        alt="精品题库：历年真题、章节精练、模拟实战"
        sx={{ display: 'block', width: '100%', aspectRatio: '1125 / 420', mb: '15px' }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shownTypes.map((type, position) => (
          <TypeSection
            key={type.id ?? `type-${position}`}
            type={type}
            colour={sectionColour(position)}
            onSubject={(subject) => openSubject(type, subject)}
          />
        ))}
        {/* The design shows the banner alone for a group without types, or when none came. */}
        <StatusLine status={typesStatus} />
      </Box>
    </PageScaffold>
  );
}

interface TypeSectionProps {
  type: QuestionTypeModel;
  /**
   * Follows the section's position in the shown group, not the type itself, so the same type
   * changes colour if the order changes.
   */
  colour: string;
  onSubject: (subject: QuestionSubjectModel) => void;
}

/** One question type: its header and a row of subject cards in the section's colour. */
function TypeSection({ type, colour, onSubject }: TypeSectionProps) {
  // A missing name leaves the heading blank, and an empty label also means the section is no
  // longer exposed as a named region.
  const name = type.name ?? '';
  // The card row is 100 high with its padding of 10 counted in, which leaves exactly the 80 of a
  // card. Cards that don't fit scroll sideways, with the scrollbar hidden by both the standard
  // property and the WebKit selector.
  return (
    <Box component="section" aria-label={name} sx={{ bgcolor: 'common.white', mb: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '15px', pr: '15px', pt: '10px' }}>
        <img src={`${IMAGES}/question_category.png`} alt="" width={26} height={23} />
        <Typography
          component="h2"
          noWrap
          sx={{ ml: '10px', flex: 1, fontSize: 16, fontWeight: 500, color: 'ink.strong' }}
        >
          {name}
        </Typography>
        <img src={`${IMAGES}/question_label.png`} alt="" width={65} height={21.5} />
      </Box>
      <Box
        sx={{ ml: '15px', mt: '10px', borderTop: '0.5px solid', borderColor: 'surface.lightGrey' }}
      />
      <Box
        sx={{
          height: 100,
          boxSizing: 'border-box',
          p: '10px',
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {(type.subjects ?? []).map((subject, index) => (
          <SubjectCard
            key={subject.id ?? `subject-${index}`}
            name={subject.name ?? ''}
            colour={colour}
            onTap={() => onSubject(subject)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The button is 142 wide and may not shrink, so a long row scrolls instead of squeezing its cards.
 * The coloured box is inset by 10 on either side: it shows 122 wide, and neighbours appear 20
 * apart although the buttons touch. The content adds up to 5 + 20 + 10 + 41 = 76 of the 80 in
 * height, so a taller line or picture would soon spill over.
 */
function SubjectCard({ name, colour, onTap }: { name: string; colour: string; onTap: () => void }) {
  // The coloured box has to come before the content: both are positioned absolutely without a
  // z-index, so the later one is painted on top.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={name}
      sx={{ position: 'relative', flex: '0 0 142px', height: 80, display: 'block' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 10,
          right: 10,
          borderRadius: '5px',
          bgcolor: colour,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: '5px 5px auto 5px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Typography
          noWrap
          sx={{
            maxWidth: 112,
            fontSize: 15,
            fontWeight: 500,
            color: 'common.white',
            lineHeight: '20px',
          }}
        >
          {name}
        </Typography>
        <img
          src={`${IMAGES}/question_placeholder.png`}
          alt=""
          width={128}
          height={41}
          style={{ marginTop: 10 }}
        />
      </Box>
    </ButtonBase>
  );
}
