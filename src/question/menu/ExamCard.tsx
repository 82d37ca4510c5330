import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** Mock exams as square cards in two columns, 10 apart. */
export function ExamCardGrid({
  inset = false,
  bottomGap = 15,
  children,
}: {
  inset?: boolean;
  /** Space under the last row, logical pixels. */
  bottomGap?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '10px',
        // Cards that stand 10 inside their cell's left edge get the same margin on the right,
        // which keeps the two columns centred.
        pr: inset ? '10px' : 0,
        pb: `${bottomGap}px`,
      }}
    >
      {children}
    </Box>
  );
}

interface ExamCardProps {
  name: string;
  /** The lines under the name, size 15. */
  lines: readonly string[];
  /** A larger line at the bottom (the call to start). */
  footer?: string;
  /** Where the picture stands inside the cell: 10 in from the left and 15 from the top, or filling it. */
  inset?: boolean;
  onTap: () => void;
}

/** One exam: the blue card picture with its name and lines in white over it. */
export function ExamCard({ name, lines, footer, inset = false, onTap }: ExamCardProps) {
  return (
    <ButtonBase
      aria-label={name}
      onClick={onTap}
      sx={{
        display: 'block',
        aspectRatio: '1',
        position: 'relative',
        overflow: 'hidden',
        textAlign: 'left',
        borderRadius: inset ? 0 : '5px',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: inset ? 15 : 0,
          left: inset ? 10 : 0,
          right: 0,
          bottom: 0,
          borderRadius: '5px',
          overflow: 'hidden',
          backgroundImage: 'url(assets/images/question/question_exam_bg.png)',
          // The picture is square: in a square cell it fits whole; in the inset box it fills.
          backgroundSize: inset ? 'cover' : 'contain',
          backgroundRepeat: 'no-repeat',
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
          color: 'common.white',
        }}
      >
        <CardText size={17} bold lines={2}>
          {name}
        </CardText>
        {lines.map((line, index) => (
          <CardText key={index} size={15}>
            {line}
          </CardText>
        ))}
        {footer !== undefined && (
          <>
            {/* 20 above the call to start, less when a long name leaves no room for it. */}
            <Box sx={{ flex: '0 1 15px' }} />
            <CardText size={20} bold>
              {footer}
            </CardText>
          </>
        )}
      </Box>
    </ButtonBase>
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
