/*
 * Lists up to five settings rows and a logout button, and asks before an account cancellation goes
 * ahead. `useSettingsPageState` supplies the titles and handles the taps. It is handed the
 * confirmation as a callback, which opens `CancelAccountDialog` and settles to a boolean. The
 * dialog itself only reports the choice; acting on it is left to the hook.
 */
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import { Box, ButtonBase, DialogContentText, Typography } from '@mui/material';
import { Fragment, useState } from 'react';
import { AppTopBar } from '../components/AppTopBar';
import { buildListDivider, heldDividerSeparator } from '../components/ListDivider';
import { PageScaffold } from '../components/PageScaffold';
import {
  AlertDialog,
  routeTo,
  showDialog,
  usePageRoute,
  type NavigatorState,
} from '../platform/navigator';
import { cancelAccountText } from './cancel-account-text';
import { RoundButton } from './RoundButton';
import { useSettingsPageState } from './use-settings-page-state';

/**
 * The value behind "确定". Its literal type ties the dialog's actions to the result that
 * `confirmCancelAccount` compares.
 */
const CONFIRM = 'confirm';

/**
 * "取消" carries no value, so "确定" is the only action that can yield `CONFIRM`.
 */
function CancelAccountDialog() {
  return (
    <AlertDialog<typeof CONFIRM>
      title={cancelAccountText.title}
      content={
        <>
          <DialogContentText>{cancelAccountText.howTo}</DialogContentText>
          <DialogContentText sx={{ mt: 1 }}>{cancelAccountText.whatConfirmDoes}</DialogContentText>
        </>
      }
      actions={[{ label: '确定', value: CONFIRM }, { label: '取消' }]}
    />
  );
}
CancelAccountDialog.routeName = 'CancelAccountDialog';

/** The cancellation dialog: settles true for "确定"; "取消", back or a tap outside close it. */
async function confirmCancelAccount(navigator: NavigatorState): Promise<boolean> {
  const choice = await showDialog<typeof CONFIRM>(navigator, routeTo(CancelAccountDialog));
  // Every outcome other than `CONFIRM` becomes false, so a dialog closed without a choice never
  // counts as consent.
  return choice === CONFIRM;
}

/** The account settings: profile, phone binding, the agreements, cancellation and logout. */
export function SettingsPage() {
  const { navigator } = usePageRoute();
  // The confirmation is passed as a function, so that the dialog opens when the hook calls it and
  // not while the page renders.
  const { titles, onRowTap, logout } = useSettingsPageState(navigator, () =>
    confirmCancelAccount(navigator),
  );
  // One divider for every gap of the list, made when the page is.
  const [separator] = useState(() => heldDividerSeparator(buildListDivider()));
  // `onRowTap` gets a position in this slice, which is the same as in `titles` because the slice
  // starts at 0. Titles from index 5 on get no row here. Each title also serves as a React key, so
  // the five have to differ.
  const rowTitles = titles.slice(0, 5);

  return (
    <PageScaffold topBar={<AppTopBar title="设置" />}>
      <Box component="ul" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
        {rowTitles.map((title, index) => (
          <Fragment key={title}>
            {index > 0 && <li aria-hidden>{separator()}</li>}
            <li>
              <ButtonBase
                onClick={() => onRowTap(index)}
                sx={{ width: '100%', height: 56, pl: '15px', pr: '10px' }}
              >
                <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 15, color: 'ink.strong' }}>
                  {title}
                </Typography>
                <KeyboardArrowRightIcon sx={{ color: 'ink.faint' }} />
              </ButtonBase>
            </li>
          </Fragment>
        ))}
        <li aria-hidden>{separator()}</li>
        <li>
          <Box sx={{ px: '20px', pt: '40px' }}>
            <RoundButton fullWidth onClick={logout}>
              退出登录
            </RoundButton>
          </Box>
        </li>
      </Box>
    </PageScaffold>
  );
}
