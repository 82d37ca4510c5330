import { Box } from '@mui/material';
import { Fragment } from 'react';
import { AppTopBar } from '../components/AppTopBar';
import { buildListDivider } from '../components/ListDivider';
import { PageScaffold } from '../components/PageScaffold';
import { StatusLine } from '../components/StatusLine';
import { NoticeCell } from './NoticeCell';
import { useNoticeListPageState } from './use-notice-list-page-state';

/** The system messages (`kind` 0) or the course notices (any other `kind`), read-only. */
export function NoticeListPage({ kind }: { kind: number }) {
  const { title, notices, status } = useNoticeListPageState(kind);
  return (
    <PageScaffold topBar={<AppTopBar title={title} />}>
      {notices.length > 0 ? (
        <Box component="ul" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
          {notices.map((notice, index) => (
            <Fragment key={notice.key}>
              {index > 0 && <li aria-hidden>{buildListDivider()}</li>}
              <li>
                <NoticeCell title={notice.title} date={notice.date} content={notice.content} />
              </li>
            </Fragment>
          ))}
        </Box>
      ) : (
        // The design says "暂无数据" from the start until the reply has entries, and after a failure.
        <StatusLine status={status} loading="暂无数据" empty="暂无数据" failed="暂无数据" fill />
      )}
    </PageScaffold>
  );
}
