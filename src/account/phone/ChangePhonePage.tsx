/*
 * Lays out the phone change form: the phone block, the code field with its request button beside
 * it, and the confirm button. The state hook holds the values, the countdown and the actions, and
 * the component binds them to the controls. Typing calls a setter, which renders the page again
 * with the new value.
 */
import { Box, Button } from '@mui/material';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import { widenTapArea } from '../../components/tap-area';
import {
  blurOnBackgroundTap,
  LabelRow,
  PhoneBlock,
  UnderlinedField,
  WideTextButton,
} from '../login/FormParts';
import { useChangePhonePageState } from './use-change-phone-page-state';

const IMAGES = 'assets/images/login';

/** Moves the account to a new phone number; the student then signs in again. */
export function ChangePhonePage() {
  const state = useChangePhonePageState();

  // The code button gets `aria-disabled` and not `disabled`, so taps still arrive during the wait
  // and `requestCode` must drop them itself. With 59 seconds left the label reads `59秒后重发`. Field
  // and button share the row 2 to 1, and `minWidth: 0` lets both shrink below their content.
  return (
    <PageScaffold topBar={<AppTopBar title="修改手机号" />}>
      <Box
        onClick={blurOnBackgroundTap}
        sx={{ flex: 1, overflowY: 'auto', px: '15px', pt: '50px' }}
      >
        <PhoneBlock value={state.phone} onChange={state.setPhone} />
        <Box sx={{ py: '10px' }}>
          <LabelRow icon={`${IMAGES}/login_pwd.png`} label="验证码" required />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 2, minWidth: 0 }}>
              <UnderlinedField
                value={state.code}
                onChange={state.setCode}
                hint="请输入验证码"
                label="验证码"
                inputMode="numeric"
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <Button
                variant="text"
                onClick={state.requestCode}
                aria-disabled={state.counting}
                sx={{
                  height: 30,
                  fontSize: 12,
                  color: 'accent.buttonText',
                  px: 1,
                  ...widenTapArea({ y: 7 }),
                }}
              >
                {state.counting ? `${state.countdown}秒后重发` : '获取验证码'}
              </Button>
            </Box>
          </Box>
        </Box>
        <Box sx={{ height: 10 }} />
        <WideTextButton onClick={state.confirm}>确定</WideTextButton>
      </Box>
    </PageScaffold>
  );
}
