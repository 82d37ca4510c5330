/*
 * Lays out the sign-in form on a white panel over a background picture and leaves its behaviour to
 * `useLoginPageState`. The fields and the agreement mark show that hook's values and report
 * changes to its setters, and the button calls its `submit`. That checks the phone, then the mark,
 * sends the login and pops the page once a usable token has come back. A tap on the panel's plain
 * parts closes the keyboard.
 */
import { Box } from '@mui/material';
import { AppConstants } from '../../config/app-constants';
import { PageScaffold } from '../../components/PageScaffold';
import { AgreementRow } from './AgreementRow';
import {
  blurOnBackgroundTap,
  LabelRow,
  PhoneBlock,
  UnderlinedField,
  WideTextButton,
} from './FormParts';
import { useLoginPageState } from './use-login-page-state';

/**
 * No slash at the end: each use adds its own before the file name.
 */
const IMAGES = 'assets/images/login';

/**
 * Signs the student in with a phone number (no password, no SMS code). It is pushed over whatever
 * page met a "not signed in" reply and closes itself after a successful login.
 */
export function LoginPage() {
  // Every change of a field renders the page again, so the button gets a `submit` that sees the
  // latest text. The values belong to this mounted page; one opened anew starts with empty fields
  // and no tick.
  const state = useLoginPageState();

  return (
    <PageScaffold
      bodySx={{
        backgroundImage: `url(${IMAGES}/login_bg.png)`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '20px' }}>
        <img
          src={`${IMAGES}/login_title.png`}
          alt={AppConstants.appName}
          style={{ display: 'block', width: 'calc(100% - 200px)', margin: '80px 100px 0' }}
        />
        <Box
          onClick={blurOnBackgroundTap}
          sx={{ bgcolor: 'common.white', borderRadius: '10px', mx: '10px', mt: '30px', px: '15px' }}
        >
          <PhoneBlock value={state.phone} onChange={state.setPhone} />
          <Box sx={{ py: '10px' }}>
            <LabelRow icon={`${IMAGES}/login_recommond.png`} label="推荐码" note="(选填)" />
            <UnderlinedField
              value={state.recommendCode}
              onChange={state.setRecommendCode}
              hint="请输入推荐码"
              label="推荐码"
              inputMode="numeric"
            />
          </Box>
          <Box sx={{ height: 10 }} />
          <AgreementRow agreed={state.agreed} onChange={state.setAgreed} />
          <WideTextButton onClick={state.submit}>登录</WideTextButton>
        </Box>
        <img
          src={`${IMAGES}/login_bottom.png`}
          alt=""
          style={{ display: 'block', width: 'calc(100% - 140px)', margin: '20px 70px 0' }}
        />
      </Box>
    </PageScaffold>
  );
}
