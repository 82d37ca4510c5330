import { whenHovered } from '../../config/theme';
import { Box, Button, Typography } from '@mui/material';
import { Fragment, useCallback, useState, type ReactElement } from 'react';
import { buildListDivider, heldDividerSeparator } from '../../components/ListDivider';
import { AppTopBar } from '../../components/AppTopBar';
import { useLatestCall } from '../../components/latest-call';
import { useOnStart } from '../../components/lifecycle';
import { widenTapArea } from '../../components/tap-area';
import { PageScaffold } from '../../components/PageScaffold';
import { MyInfoModel } from '../../model';
import { fetchMyInfo } from '../../net/endpoints';
import { useReloadAfterSignIn } from '../../net/sign-in-reload';
import { routeTo, usePageRoute } from '../../platform/navigator';
import { ChangePhonePage } from '../index';

const ROW_TITLES = ['手机号', ''] as const;

/** The profile load of the account page: the bound number, none until it has arrived. */
export function useBindPhonePageState() {
  const [info, setInfo] = useState<MyInfoModel | undefined>(undefined);
  // One divider for every gap of the list, made when the page is.
  const [divider] = useState(buildListDivider);

  const loads = useLatestCall();
  // Signed out, the number stays empty; the sign-in that follows loads it at once.
  const load = useReloadAfterSignIn(
    useCallback(() => {
      const isCurrent = loads.begin();
      return fetchMyInfo((value) => {
        const profile = MyInfoModel.fromJson(value);
        if (isCurrent()) setInfo(profile);
      }, loads);
    }, [loads]),
  );
  useOnStart(load);

  return { titles: ROW_TITLES, info, separator: heldDividerSeparator(divider) };
}

/** Shows the phone number of the account and leads to the phone change. */
export function BindPhonePage() {
  const { navigator } = usePageRoute();
  const { titles, info, separator } = useBindPhonePageState();

  const rows: ReactElement[] = [
    <Box key="phone" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: '15px' }}>
      <Typography sx={{ fontSize: 15, color: 'ink.strong' }}>{titles[0]}</Typography>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontSize: 15, color: 'ink.strong' }} data-testid="bound-phone">
        {info?.phone ?? ''}
      </Typography>
      <Box sx={{ width: 5 }} />
      <Button
        variant="outlined"
        size="small"
        onClick={() => void navigator.push(routeTo(ChangePhonePage))}
        sx={{
          color: 'common.black',
          borderColor: 'common.black',
          borderWidth: 0.5,
          fontSize: 13,
          ...widenTapArea({ y: 7 }),
          ...whenHovered({ borderColor: 'common.black', borderWidth: 0.5 }),
        }}
      >
        更换手机号
      </Button>
    </Box>,
    <Box key="space" sx={{ height: 20 }} />,
  ];

  return (
    <PageScaffold topBar={<AppTopBar title="绑定手机号" />}>
      <Box component="ul" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <li aria-hidden>{separator()}</li>}
            <li>{row}</li>
          </Fragment>
        ))}
      </Box>
    </PageScaffold>
  );
}
