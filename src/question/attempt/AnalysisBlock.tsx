/*
 * Draws what sits below a question and the stamp laid over it. The caller holds the open flag:
 * while it is false only the button shows, and a tap goes back through the callback. Once it is
 * true, the correct keys come from the question and the student's keys from the record, each in
 * its own coloured box above the explanation. The stamp is a separate component that is told the
 * verdict and works out nothing itself.
 */
import { Box, Button, Typography } from '@mui/material';
import type { AnswerRecordModel, QuestionModel } from '../../model/question-models';
import { answerKeys, recordKeys } from './answer-records';
import { QuestionImages } from './question-images';
import { appPalette } from '../../config/app-colors';

/**
 * Question and record may both be undefined, for instance before the questions have loaded; the
 * block then still renders, with an empty explanation.
 */
interface AnalysisBlockProps {
  question: QuestionModel | undefined;
  record: AnswerRecordModel | undefined;
  open: boolean;
  onViewAnalysis: () => void;
}

/**
 * The one colour passed as the border also paints the text, so the title stays neutral while the
 * answer stands out. A long run of keys breaks anywhere, and the box may shrink below its 150 px
 * on a narrow screen.
 */
function AnswerBox({ title, text, border }: { title: string; text: string; border: string }) {
  return (
    <Box
      sx={{
        width: 150,
        height: 80,
        bgcolor: 'surface.pale',
        borderRadius: '5px',
        border: `2px solid ${border}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        flexShrink: 1,
        minWidth: 0,
      }}
    >
      <Typography sx={{ fontSize: 16, color: 'ink.strong' }}>{title}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: border, wordBreak: 'break-all' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Under the question: the button "查看解析", or, once opened, the answers and the explanation. */
export function AnalysisBlock({ question, record, open, onViewAnalysis }: AnalysisBlockProps) {
  // Returning here keeps the correct answer out of the page entirely until the student asks for
  // it.
  if (!open) {
    return (
      <Button
        variant="contained"
        disableElevation
        fullWidth
        onClick={onViewAnalysis}
        sx={{ mt: '20px', height: 44, fontSize: 15, borderRadius: '5px' }}
      >
        查看解析
      </Button>
    );
  }
  // An empty list means no choice was made and reads "未作答"; the keys A and C read "A,C".
  const chosen = recordKeys(record);
  return (
    <Box component="section" aria-label="解析" sx={{ mt: '20px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', gap: 1.5 }}>
        <AnswerBox
          title="正确答案"
          text={answerKeys(question).join(',')}
          border={appPalette.primary.main}
        />
        <AnswerBox
          title="您的答案"
          text={chosen.length > 0 ? chosen.join(',') : '未作答'}
          border={appPalette.accent.red}
        />
      </Box>
      <Box
        sx={{
          mt: '10px',
          p: '15px',
          bgcolor: 'common.white',
          borderRadius: '5px',
          boxShadow: `0 1px 4px ${appPalette.shade.faint}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <img src={QuestionImages.analysis} alt="" width={15} height={15} />
          <Typography component="h3" sx={{ fontSize: 16, fontWeight: 600, color: 'ink.strong' }}>
            解析
          </Typography>
        </Box>
        <Typography
          sx={{
            mt: '10px',
            fontSize: 15,
            lineHeight: 1.7,
            color: 'ink.medium',
            whiteSpace: 'pre-wrap',
          }}
        >
          {question?.analysis ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

/** The stamp over the question once its analysis is open: right or wrong, turned by 30°. */
export function ResultStamp({ right }: { right: boolean }) {
  // Positioned absolutely, so it takes its place from the nearest positioned ancestor and moves
  // nothing in the layout. Without pointerEvents none it would swallow taps on whatever lies
  // beneath it.
  return (
    <Box
      component="img"
      src={right ? QuestionImages.correctStamp : QuestionImages.errorStamp}
      alt={right ? '回答正确' : '回答错误'}
      sx={{
        position: 'absolute',
        top: 100,
        right: 30,
        width: 100,
        height: 80,
        transform: 'rotate(30deg)',
        pointerEvents: 'none',
        opacity: 0.9,
      }}
    />
  );
}
