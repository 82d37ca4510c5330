/*
 * Draws the bound phone number with a button that pushes the phone change page. The state hook
 * supplies the titles, the loaded profile, its load status and a separator factory, while the page
 * itself keeps no state. Rows are first built as an array, then wrapped as list items with a
 * separator in front of every row but the first.
 */
import { whenHovered } from '../../config/theme';
import { Box, Button, Typography } from '@mui/material';
import { Fragment, type ReactElement } from 'react';
import { AppTopBar } from '../../components/AppTopBar';
import { StatusLine } from '../../components/StatusLine';
import { widenTapArea } from '../../components/tap-area';
import { PageScaffold } from '../../components/PageScaffold';
import { routeTo, usePageRoute } from '../../platform/navigator';
import { ChangePhonePage } from '../index';
import { useBindPhonePageState } from './use-bind-phone-page-state';

/** Shows the phone number of the account and leads to the phone change. */
export function BindPhonePage() {
  const { navigator } = usePageRoute();
  const { titles, info, status, separator } = useBindPhonePageState();

  // Until the profile has arrived the number cell renders an empty string, and the minimum height
  // of 56 keeps the row from collapsing meanwhile.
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

  // Index 0 yields one `li`, index 1 a separator `li` and then its own. Indexes serve as keys
  // because the array's length and order are fixed.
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
      {/* The design leaves the number empty until the profile came. */}
      <StatusLine status={status} />
    </PageScaffold>
  );
}
