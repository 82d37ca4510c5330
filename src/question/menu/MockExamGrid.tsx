import { Box, ButtonBase, Typography } from '@mui/material';
import { PaperTag, type MockExamTitleModel } from '../../model';
import type { OnPaper } from './paper-rows';

interface MockExamGridProps {
  exams: readonly MockExamTitleModel[];
  onPaper: OnPaper;
}

/** The mock exams as square cards in two columns, each a paper of tag 3. */
export function MockExamGrid({ exams, onPaper }: MockExamGridProps) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '10px',
        // Each card stands 10 inside its cell's left edge; the same margin on the right keeps
        // the two columns centred.
        pr: '10px',
        pb: '15px',
      }}
    >
      {exams.map((exam, index) => (
        <ButtonBase
          key={exam.id ?? `exam-${index}`}
          aria-label={exam.name}
          onClick={() =>
            onPaper(
              exam.question_three_count,
              exam.has_complete_question_count,
              PaperTag.mockExam,
              String(exam.id ?? ''),
            )
          }
          sx={{
            display: 'block',
            aspectRatio: '1',
            position: 'relative',
            overflow: 'hidden',
            textAlign: 'left',
          }}
        >
          <Box
            sx={{
              position: 'absolute',
              top: 15,
              left: 10,
              right: 0,
              bottom: 0,
              borderRadius: '5px',
              overflow: 'hidden',
              backgroundImage: 'url(assets/images/question/question_exam_bg.png)',
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              top: 10,
              left: 0,
              right: 0,
              bottom: 12,
              display: 'flex',
              flexDirection: 'column',
              color: '#fff',
            }}
          >
            <CardText size={17} bold lines={2}>
              {exam.name ?? ''}
            </CardText>
            <CardText size={15}>{`时间: ${exam.time ?? 0} 分钟`}</CardText>
            <CardText size={15}>{`总分: ${exam.point ?? 0} 分`}</CardText>
            <CardText size={15}>{`及格: ${exam.pass_point ?? 0} 分`}</CardText>
            {/* 20 above the call to start, less when a long name leaves no room for it. */}
            <Box sx={{ flex: '0 1 15px' }} />
            <CardText size={20} bold>
              开始做题
            </CardText>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}

interface CardTextProps {
  size: number;
  bold?: boolean;
  /** Lines the text may take before it is cut with an ellipsis. */
  lines?: number;
  children: string;
}

function CardText({ size, bold = false, lines = 1, children }: CardTextProps) {
  return (
    <Typography
      sx={{
        flexShrink: 0,
        pl: '20px',
        pt: '5px',
        pr: '10px',
        fontSize: size,
        fontWeight: bold ? 500 : 400,
        lineHeight: 1.3,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      {children}
    </Typography>
  );
}
