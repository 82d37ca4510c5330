/*
 * Shows the avatar and nickname as two rows above a save button, and leaves the page once a save
 * has succeeded. `usePersonalInfoPageState` supplies the data and the actions; the component draws
 * what it returns and hands taps and typing back to it. Until the hook reports `loaded`, the
 * avatar row, the field and the button are all disabled, so nothing can be edited or sent without
 * a profile. The status line at the top offers a retry when loading fails.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTopBar } from '../components/AppTopBar';
import { buildListDivider } from '../components/ListDivider';
import { PageScaffold } from '../components/PageScaffold';
import { StatusLine } from '../components/StatusLine';
import { usePageRoute } from '../platform/navigator';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { RoundButton } from './RoundButton';
import { usePersonalInfoPageState } from './use-personal-info-page-state';

/**
 * Shared by both row titles; `flexShrink: 0` keeps a title at its full width beside the nickname
 * field, which takes the rest of the row.
 */
const rowTitleSx = { fontSize: 15, color: 'ink.strong', flexShrink: 0 } as const;

/** The student's avatar and nickname, changed and saved. */
export function PersonalInfoPage() {
  const { pop } = usePageRoute();
  const page = usePersonalInfoPageState({ onSaved: () => pop() });
  // `titles` is read by position below: 0 labels the avatar row and 1 the nickname row, so the
  // order the hook gives them in matters.
  const { titles, profile, loaded, nickname, setNickname, pickAndUploadAvatar, save } = page;

  return (
    <PageScaffold topBar={<AppTopBar title="个人资料" />}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ px: '15px' }}>
          <StatusLine status={page.status} failed="个人资料没有加载出来" onRetry={page.retry} />
        </Box>
        <ButtonBase
          disabled={!loaded}
          onClick={() => void pickAndUploadAvatar()}
          sx={{ width: '100%', height: 80, px: '15px', justifyContent: 'space-between' }}
        >
          <Typography sx={rowTitleSx}>{titles[0]}</Typography>
          <ProfileAvatar url={profile?.avatar_url} size={40} label="头像" />
        </ButtonBase>
        {buildListDivider()}
        <Row>
          <Typography component="label" htmlFor="nickname-field" sx={rowTitleSx}>
            {titles[1]}
          </Typography>
          <InputBase
            id="nickname-field"
            value={nickname}
            onChange={(event) => setNickname(event.target.value)}
            disabled={!loaded}
            placeholder="请输入昵称"
            inputProps={{ 'aria-label': '昵称' }}
            sx={{
              flex: 1,
              height: 44,
              ml: '20px',
              fontSize: 15,
              color: 'ink.strong',
              '& input': { textAlign: 'right' },
            }}
          />
        </Row>
        {buildListDivider()}
        <Box sx={{ px: '20px', pt: '40px' }}>
          <RoundButton fullWidth disabled={!loaded} onClick={save}>
            保存
          </RoundButton>
        </Box>
      </Box>
    </PageScaffold>
  );
}

/**
 * Holds the nickname's label and field. The avatar row does not use it, because that whole row is
 * one button.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: 70, px: '15px', display: 'flex', alignItems: 'center' }}>{children}</Box>
  );
}
