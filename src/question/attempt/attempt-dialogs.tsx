import { Box, Button, Paper, Typography } from '@mui/material';
import { routeTo, showDialog, usePageRoute, type NavigatorState } from '../../platform/navigator';

/*
 * The answer page's dialogs. Each settles with the choice that closed it; a dialog that can be
 * dismissed settles with undefined then, which every caller reads as "stay as it was".
 */

interface DialogAction<T> {
  label: string;
  value: T;
  /** Drawn apart from the other actions, in a quieter colour: a choice with consequences. */
  aside?: boolean;
}

interface AttemptDialogProps<T> {
  title: string;
  text: string;
  actions: DialogAction<T>[];
}

function AttemptDialog<T>({ title, text, actions }: AttemptDialogProps<T>) {
  const { pop } = usePageRoute();
  return (
    <Paper
      role="alertdialog"
      aria-label={title}
      elevation={24}
      sx={{ m: 4, width: 300, maxWidth: 'calc(100% - 64px)', borderRadius: 2 }}
    >
      <Typography
        component="h2"
        sx={{ fontSize: 20, fontWeight: 500, color: 'common.black', px: 3, pt: 2.5, pb: 1 }}
      >
        {title}
      </Typography>
      <Typography sx={{ fontSize: 16, color: 'ink.medium', px: 3, pb: 2, lineHeight: 1.6 }}>
        {text}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5, px: 1, pb: 1 }}>
        {actions.map((action) => (
          <Button
            key={action.label}
            onClick={() => pop(action.value)}
            sx={{
              fontSize: 18,
              minWidth: 64,
              ...(action.aside ? { mr: 'auto', color: 'ink.medium' } : {}),
            }}
          >
            {action.label}
          </Button>
        ))}
      </Box>
    </Paper>
  );
}

/** The submit dialog's text: the time is over, everything is answered, or how much is. */
export function submitPrompt(timeOver: boolean, answered: number, total: number): string {
  if (timeOver) return '您的考试时间已结束，请交卷。';
  if (answered === total) return '您已做完所有题目，确定交卷吗？';
  return `您只完成了${total}道题中的${answered}道，确定交卷吗？`;
}

function SubmitDialog({ text, timeOver }: { text: string; timeOver: boolean }) {
  const actions: DialogAction<boolean>[] = timeOver
    ? [{ label: '确定', value: true }]
    : [
        { label: '再看看', value: false },
        { label: '确定', value: true },
      ];
  return <AttemptDialog title="交卷" text={text} actions={actions} />;
}
SubmitDialog.routeName = 'SubmitDialog';

/**
 * Asks whether to hand the paper in; true only for "确定". Once the time is over there is no
 * "再看看" and no way around the dialog.
 */
export async function askSubmit(
  navigator: NavigatorState,
  text: string,
  timeOver: boolean,
): Promise<boolean> {
  const answer = await showDialog<boolean>(navigator, routeTo(SubmitDialog, { text, timeOver }), {
    barrierDismissible: !timeOver,
    backDismissible: !timeOver,
  });
  return answer === true;
}

export type LeaveChoice = 'save' | 'discard' | 'stay';

function LeaveDialog() {
  return (
    <AttemptDialog<LeaveChoice>
      title="温馨提示"
      text="是否确定离开，并保存作答记录"
      actions={[
        { label: '不保存离开', value: 'discard', aside: true },
        { label: '取消', value: 'stay' },
        { label: '确定', value: 'save' },
      ]}
    />
  );
}
LeaveDialog.routeName = 'LeaveDialog';

/**
 * Asks how to leave: "确定" saves the progress first, "取消" stays. Leaving without saving is its
 * own, plainly named choice, so that no tap throws the answers away by surprise.
 */
export async function askLeave(navigator: NavigatorState): Promise<LeaveChoice> {
  const answer = await showDialog<LeaveChoice>(navigator, routeTo(LeaveDialog));
  return answer ?? 'stay';
}

function PauseDialog() {
  return (
    <AttemptDialog
      title="暂停"
      text="休息一下"
      actions={[{ label: '继续答题', value: undefined }]}
    />
  );
}
PauseDialog.routeName = 'PauseDialog';

/** The pause: only "继续答题" ends it, so the clock can never be left standing by mistake. */
export async function showPause(navigator: NavigatorState): Promise<void> {
  await showDialog(navigator, routeTo(PauseDialog), {
    barrierDismissible: false,
    backDismissible: false,
  });
}
