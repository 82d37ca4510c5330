import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import {
  Box,
  Checkbox,
  FormControlLabel,
  FormGroup,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { ServerText } from '../../components/ServerText';
import { StatusLine } from '../../components/StatusLine';
import { widenTapArea } from '../../components/tap-area';
import type { AnswerRecordModel, ChoiceModel, QuestionModel } from '../../model/question-models';
import { AnalysisBlock, ResultStamp } from './AnalysisBlock';
import {
  CHOICE_SEPARATOR,
  choiceParts,
  choicesOf,
  isSingleChoice,
  selectedChoiceIndex,
  tickedChoices,
} from './answer-records';
import { appPalette } from '../../config/app-colors';

export interface QuestionViewProps {
  question: QuestionModel | undefined;
  /** The record of the question shown; absent while there are no records. */
  record: AnswerRecordModel | undefined;
  /** Position of the question shown, from 0. */
  index: number;
  total: number;
  analysisOpen: boolean;
  choicesDisabled: boolean;
  onSingleChoice: (choiceIndex: number) => void;
  /** Every choice's tick after the change, in choice order. */
  onMultiChoice: (ticked: readonly boolean[]) => void;
  onViewAnalysis: () => void;
  onPrevious: () => void;
  onNext: () => void;
  /** Shown in the card instead of "暂无数据" when there is no question. */
  empty?: ReactNode;
  /** A line between the card and the analysis (what could not be loaded). */
  notice?: ReactNode;
}

/**
 * The arrows answer a press with a plain shade rather than the toolkit's ripple: a student leafs
 * through hundreds of questions, and the ripple's start and end cost a move most of its frame.
 */
const ARROW_SX = {
  color: 'common.white',
  transition: 'background-color 120ms',
  '&:active': { bgcolor: 'veil.pressed' },
  '&.Mui-focusVisible': { bgcolor: 'veil.focus' },
  ...widenTapArea({ x: 2, y: 2 }),
} as const;

const labelSx = {
  alignItems: 'flex-start',
  mx: 0,
  py: '6px',
  '& .MuiFormControlLabel-label': {
    fontSize: 15,
    lineHeight: 1.6,
    color: 'ink.strong',
    pt: '4px',
    pl: '5px',
    flex: 1,
  },
  '& .MuiFormControlLabel-label.Mui-disabled': { color: 'ink.medium' },
  '& .MuiButtonBase-root': { p: '6px' },
} as const;

/** A choice's title and content, each kept apart from the separator between them. */
function ChoiceLabel({ choice }: { choice: ChoiceModel }) {
  return choiceParts(choice).map((part, index) => (
    <Fragment key={index}>
      {index > 0 && CHOICE_SEPARATOR}
      <ServerText>{part}</ServerText>
    </Fragment>
  ));
}

function Choices({
  question,
  record,
  disabled,
  onSingleChoice,
  onMultiChoice,
}: Pick<QuestionViewProps, 'record' | 'onSingleChoice' | 'onMultiChoice'> & {
  question: QuestionModel;
  disabled: boolean;
}) {
  const choices = choicesOf(question);
  if (isSingleChoice(question)) {
    const selected = selectedChoiceIndex(question, record);
    return (
      <RadioGroup
        aria-label="选项"
        value={selected === undefined ? '' : String(selected)}
        onChange={(_event, value) => onSingleChoice(Number(value))}
      >
        {choices.map((choice, index) => (
          <FormControlLabel
            key={index}
            value={String(index)}
            control={<Radio size="small" />}
            label={<ChoiceLabel choice={choice} />}
            disabled={disabled}
            sx={labelSx}
          />
        ))}
      </RadioGroup>
    );
  }
  const ticked = tickedChoices(question, record);
  return (
    <FormGroup aria-label="选项">
      {choices.map((choice, index) => (
        <FormControlLabel
          key={index}
          control={
            <Checkbox
              size="small"
              checked={ticked[index] === true}
              onChange={(_event, checked) => onMultiChoice(ticked.with(index, checked))}
            />
          }
          label={<ChoiceLabel choice={choice} />}
          disabled={disabled}
          sx={labelSx}
        />
      ))}
    </FormGroup>
  );
}

/**
 * One question over the blue band: its type, the arrows and the counter, the card with the
 * question and its choices, the analysis below it and the stamp once the analysis is open.
 * The answer page and the review pages show their questions with it.
 */
export function QuestionView(props: QuestionViewProps) {
  const { question, record, index, total, analysisOpen } = props;
  const typeText = question === undefined ? '' : isSingleChoice(question) ? '单选题' : '多选题';
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'surface.lightGrey', overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 150,
          bgcolor: 'primary.main',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 15,
          left: 15,
          right: 15,
          height: 36,
          display: 'flex',
          alignItems: 'center',
          color: 'common.white',
        }}
      >
        <Typography sx={{ fontSize: 15, color: 'common.white', minWidth: 48 }}>
          {typeText}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="上一题" onClick={props.onPrevious} disableRipple sx={ARROW_SX}>
          <ArrowBackRoundedIcon />
        </IconButton>
        <Box sx={{ width: 30 }} />
        <IconButton aria-label="下一题" onClick={props.onNext} disableRipple sx={ARROW_SX}>
          <ArrowForwardRoundedIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <Box
          aria-label="题号"
          sx={{
            minWidth: 50,
            height: 20,
            px: '6px',
            borderRadius: '10px',
            bgcolor: 'common.white',
            color: 'ink.strong',
            fontSize: 12,
            lineHeight: '20px',
            textAlign: 'center',
          }}
        >
          {index + 1}/{total}
        </Box>
      </Box>
      <Box
        sx={{ position: 'absolute', top: 80, bottom: 15, left: 15, right: 15, overflowY: 'auto' }}
      >
        <Box
          sx={{
            bgcolor: 'common.white',
            borderRadius: '5px',
            p: '15px',
            boxShadow: `0 2px 8px ${appPalette.shade.line}`,
          }}
        >
          {question === undefined ? (
            (props.empty ?? <StatusLine status="empty" empty="暂无数据" />)
          ) : (
            <>
              <Typography
                component="h2"
                sx={{ fontSize: 16, lineHeight: 1.7, color: 'ink.strong', whiteSpace: 'pre-wrap' }}
              >
                {question.q_title ?? ''}
              </Typography>
              <Box sx={{ mt: '10px' }}>
                <Choices
                  question={question}
                  record={record}
                  disabled={props.choicesDisabled}
                  onSingleChoice={props.onSingleChoice}
                  onMultiChoice={props.onMultiChoice}
                />
              </Box>
            </>
          )}
        </Box>
        {props.notice}
        <AnalysisBlock
          question={question}
          record={record}
          open={analysisOpen}
          onViewAnalysis={props.onViewAnalysis}
        />
      </Box>
      {analysisOpen && record !== undefined && <ResultStamp right={record.result === true} />}
    </Box>
  );
}
