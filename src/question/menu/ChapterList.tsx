/*
 * Draws chapters as rows that fold open to show their sections. One set of string keys holds which
 * chapters are open; a tap on a chapter flips its key, and the new set redraws the rows. A tap on
 * a section leaves that set alone and reports the section's counts, tag and id through onPaper, so
 * the caller decides what opens.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import { useState } from 'react';
import { PaperTag, type ChapterTitleModel } from '../../model';
import { debugLog } from '../../platform/logger';
import { countLine, PaperRow, type OnPaper } from './paper-rows';

interface ChapterListProps {
  chapters: readonly ChapterTitleModel[];
  onPaper: OnPaper;
}

/** The chapters as folding rows; an open chapter lists its sections, each a paper of tag 1. */
export function ChapterList({ chapters, onPaper }: ChapterListProps) {
  // Open rows by chapter, for the page's life; they start closed.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  // Flips one chapter and leaves the others as they are, so several can be open at once. The set
  // is copied first because React compares state by reference: changing the old set in place would
  // not redraw the list.
  const toggle = (key: string) => {
    const next = new Set(open);
    const opening = !next.has(key);
    if (opening) next.add(key);
    else next.delete(key);
    // Logs "true" when the tap opens the chapter and "false" when it closes it.
    debugLog(String(opening));
    setOpen(next);
  };

  return (
    <Box>
      {chapters.map((chapter, index) => {
        // A chapter with id 12 gets the key "12"; the third chapter, if it has no id, gets
        // "position-2". The prefix keeps positions from clashing with numeric ids. Two chapters
        // with the same id would share a key and so fold together.
        const key = chapter.id === undefined ? `position-${index}` : String(chapter.id);
        const expanded = open.has(key);
        // Links the button to the region it unfolds. Collapse keeps its children mounted while
        // closed, so the id that aria-controls names is present in both states.
        const regionId = `chapter-${key}-sections`;
        return (
          <Box key={key}>
            <ButtonBase
              aria-expanded={expanded}
              aria-controls={regionId}
              onClick={() => toggle(key)}
              sx={{ display: 'flex', width: '100%', minHeight: 56, pl: '15px', pr: '16px' }}
            >
              <img src="assets/images/question/expand_icon.png" alt="" width={24} height={24} />
              <Typography
                sx={{ ml: 2, flex: 1, textAlign: 'left', fontSize: 16, color: 'ink.strong' }}
              >
                {chapter.name ?? ''}
              </Typography>
              <ExpandMoreIcon
                sx={{
                  color: expanded ? 'primary.main' : 'ink.faint',
                  transform: expanded ? 'rotate(180deg)' : 'none',
                  transition: 'transform 200ms',
                }}
              />
            </ButtonBase>
            <Collapse in={expanded} id={regionId} role="region" aria-label={chapter.name}>
              {(chapter.sub_titles ?? []).map((section, sectionIndex) => (
                <PaperRow
                  key={section.id ?? `section-${sectionIndex}`}
                  name={section.name ?? ''}
                  detail={countLine(section.question_count, section.has_complete_question_count)}
                  nameSx={{ fontSize: 15, color: 'ink.medium' }}
                  countFontSize={13}
                  bottomGap={10}
                  onTap={() =>
                    onPaper(
                      section.question_count,
                      section.has_complete_question_count,
                      PaperTag.chapter,
                      String(section.id ?? ''),
                    )
                  }
                />
              ))}
            </Collapse>
          </Box>
        );
      })}
    </Box>
  );
}
