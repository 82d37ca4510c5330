/*
 * Shows a question with two buttons and closes its own route with the answer as a boolean.
 * openPaper waits for that result and passes it on as the resume flag.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Paper } from '@mui/material';
import { usePageRoute } from '../../platform/navigator';

/** Asks whether to go on with the saved attempt; closes with true ("是") or false ("否"). */
export function ResumeProgressDialog() {
  // Only the buttons give a boolean. Closed any other way, the dialog yields undefined, which
  // openPaper treats as opening nothing.
  const { pop } = usePageRoute();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby="resume-progress-title"
      aria-describedby="resume-progress-text"
      elevation={24}
      sx={{ m: 4, minWidth: 280, maxWidth: 560 }}
    >
      <DialogTitle id="resume-progress-title" sx={{ fontSize: 16, color: 'text.primary' }}>
        温馨提示
      </DialogTitle>
      <DialogContent id="resume-progress-text" sx={{ fontSize: 14, color: 'shade.strong' }}>
        是否进行上次的进度?
      </DialogContent>
      <DialogActions>
        <Button onClick={() => pop(false)}>否</Button>
        <Button onClick={() => pop(true)}>是</Button>
      </DialogActions>
    </Paper>
  );
}
ResumeProgressDialog.routeName = 'ResumeProgressDialog';
