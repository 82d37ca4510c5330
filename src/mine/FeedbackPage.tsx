/*
 * Shows the feedback form: two text fields and a submit button. The state hook holds both texts
 * and does the sending; the page passes them down as controlled values and tells the hook what to
 * do once feedback was sent, which is to leave the page. Both inputs go through one field
 * component, which differs by its label, placeholder and number of lines.
 */
import { whenHovered } from '../config/theme';
import { Box, InputBase } from '@mui/material';
import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';
import { usePageRoute } from '../platform/navigator';
import { RoundButton } from './RoundButton';
import { useFeedbackPageState } from './use-feedback-page-state';

interface FeedbackFieldProps {
  /**
   * Becomes the input's `aria-label`; no label is drawn, and the tests find the fields by it.
   */
  label: string;
  placeholder: string;
  value: string;
  /**
   * Takes the text and not the event, so a state setter can be handed over directly.
   */
  onChange: (text: string) => void;
  /** Shown lines of a text that may run over several; one line without. */
  lines?: number;
}

/** The two fields share one look: a light fill that turns white with a blue edge when focused. */
function FeedbackField({ label, placeholder, value, onChange, lines }: FeedbackFieldProps) {
  // Giving `lines` at all switches the input to multi-line. It is a minimum: with 6 the field
  // starts six rows high and grows with longer text.
  return (
    <InputBase
      multiline={lines !== undefined}
      minRows={lines}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={placeholder}
      inputProps={{ 'aria-label': label }}
      sx={fieldSx}
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated. The transparent border reserves its 1px from the start, so focus
 * changes the colour without shifting the layout. `as const` keeps the literal types that `sx`
 * expects.
 */
const fieldSx = {
  width: '100%',
  px: '12px',
  py: '10px',
  fontSize: 15,
  color: 'ink.strong',
  bgcolor: 'feedback.field',
  borderRadius: '8px',
  border: '1px solid transparent',
  '&.Mui-focused': { borderColor: 'feedback.accent', bgcolor: 'common.white' },
} as const;

/** Sends a feedback text with a way to reach the student. */
export function FeedbackPage() {
  const { pop } = usePageRoute();
  // The wrapper calls `pop` without arguments, so whatever the hook might pass to `onSent` never
  // becomes the page's result.
  const { content, setContent, contact, setContact, submit } = useFeedbackPageState({
    onSent: () => pop(),
  });

  return (
    <PageScaffold topBar={<AppTopBar title="意见反馈" />}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '15px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <FeedbackField
          label="反馈意见"
          placeholder="请输入反馈意见"
          value={content}
          onChange={setContent}
          lines={6}
        />
        <Box sx={{ height: 10 }} />
        <FeedbackField
          label="联系方式"
          placeholder="请输入您的联系方式"
          value={contact}
          onChange={setContact}
        />
        <Box sx={{ height: 10 }} />
        <RoundButton
          onClick={submit}
          sx={{
            width: 350,
            maxWidth: '100%',
            bgcolor: 'feedback.accent',
            ...whenHovered({ bgcolor: 'feedback.hovered' }),
          }}
        >
          提交
        </RoundButton>
      </Box>
    </PageScaffold>
  );
}
