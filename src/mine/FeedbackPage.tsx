import { Box, Button, InputBase } from '@mui/material';
import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';
import { usePageRoute } from '../platform/navigator';
import { useFeedbackPageState } from './use-feedback-page-state';

const FEEDBACK_BLUE = '#1e88e5';

const fieldSx = {
  width: '100%',
  px: '12px',
  py: '10px',
  fontSize: 15,
  color: 'ink.strong',
  bgcolor: '#f5f6f8',
  borderRadius: '8px',
  border: '1px solid transparent',
  '&.Mui-focused': { borderColor: FEEDBACK_BLUE, bgcolor: '#fff' },
} as const;

/** Sends a feedback text with a way to reach the student. */
export function FeedbackPage() {
  const { pop } = usePageRoute();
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
        <InputBase
          multiline
          minRows={6}
          value={content}
          onChange={(event) => setContent(event.target.value)}
          placeholder="请输入反馈意见"
          inputProps={{ 'aria-label': '反馈意见' }}
          sx={fieldSx}
        />
        <Box sx={{ height: 10 }} />
        <InputBase
          value={contact}
          onChange={(event) => setContact(event.target.value)}
          placeholder="请输入您的联系方式"
          inputProps={{ 'aria-label': '联系方式' }}
          sx={fieldSx}
        />
        <Box sx={{ height: 10 }} />
        <Button
          variant="contained"
          disableElevation
          onClick={submit}
          sx={{
            mt: '20px',
            width: 350,
            maxWidth: '100%',
            height: 44,
            borderRadius: '22px',
            fontSize: 16,
            color: '#fff',
            bgcolor: FEEDBACK_BLUE,
            '&:hover': { bgcolor: '#1976d2' },
          }}
        >
          提交
        </Button>
      </Box>
    </PageScaffold>
  );
}
