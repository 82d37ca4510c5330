/*
 * Shows past papers as rows with a name and a count line such as "共20题, 您已做3题". A tap passes on
 * the counts as they came, undefined included, so the handler decides what an absent count means.
 */
import { Box } from '@mui/material';
import { PaperTag, type PastPaperTitleModel } from '../../model';
import { countLine, PaperRow, type OnPaper } from './paper-rows';

interface PastPaperListProps {
  papers: readonly PastPaperTitleModel[];
  onPaper: OnPaper;
}

/** The past papers, each a paper of tag 2. */
export function PastPaperList({ papers, onPaper }: PastPaperListProps) {
  // A paper without an id is keyed by its position and taps with an empty id.
  return (
    <Box>
      {papers.map((paper, index) => (
        <PaperRow
          key={paper.id ?? `paper-${index}`}
          name={paper.name ?? ''}
          detail={countLine(paper.question_two_count, paper.has_complete_question_count)}
          nameSx={{ fontSize: 17, color: 'ink.strong' }}
          countFontSize={14}
          bottomGap={20}
          onTap={() =>
            onPaper(
              paper.question_two_count,
              paper.has_complete_question_count,
              PaperTag.pastPaper,
              String(paper.id ?? ''),
            )
          }
        />
      ))}
    </Box>
  );
}
