/*
 * Shows the entries to the two notice lists above the student's consult rooms. The entries are
 * fixed and drawn at once, while the rooms come from the state hook. The rooms scroll in a box of
 * their own and are drawn through a virtual list, which is given each row's height in advance. Row
 * heights here and the cell's fixed height therefore have to agree. Taps navigate by notice kind
 * or by the room's course id.
 */
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef } from 'react';
import { AppTopBar } from '../components/AppTopBar';
import { buildListDivider } from '../components/ListDivider';
import { PageScaffold } from '../components/PageScaffold';
import { StatusLine } from '../components/StatusLine';
import { VirtualRows } from '../components/virtual-rows';
import { usePageRoute } from '../platform/navigator';
import { CELL_HEIGHT, ConsultLogCell } from './ConsultLogCell';
import { openConsultRoomPage, openNoticeListPage } from './mine-routes';
import { NOTICE_ICON } from './NoticeCell';
import { COURSE_NOTICES, noticeListTitle, SYSTEM_NOTICES } from './notices';
import { useMessageCentrePageState } from './use-message-centre-page-state';

/**
 * The order here is the order on screen. Each kind also serves as the React key, so the values
 * must differ.
 */
const NOTICE_KINDS = [SYSTEM_NOTICES, COURSE_NOTICES] as const;

/** The two notice lists and, below them, the student's consult rooms. */
export function MessageCentrePage() {
  const { navigator } = usePageRoute();
  const { consultLogs, status } = useMessageCentrePageState();
  // No list yet counts as an empty one: the virtual list gets a count of 0 and the notice entries
  // stand alone.
  const logs = consultLogs ?? [];
  // Points at the scrolling box and is handed to the virtual list, which has to follow the same
  // element that scrolls. Moving the overflow to another element means moving the ref too.
  const logList = useRef<HTMLDivElement>(null);

  // The heights given to the virtual list must match what a row draws: 60 for the first and 61 for
  // the others, so three rooms take 60 + 61 + 61 = 182. A change to the divider or the cell that
  // is not repeated in `rowHeight` would put the rows out of place. `minHeight: 0` lets the box
  // shrink below its content, without which a flex child would grow instead of scrolling.
  return (
    <PageScaffold topBar={<AppTopBar title="消息中心" />}>
      <nav aria-label="通知">
        {NOTICE_KINDS.map((kind) => (
          <ButtonBase
            key={kind}
            onClick={() => openNoticeListPage(navigator, kind)}
            sx={{
              width: '100%',
              display: 'block',
              textAlign: 'left',
              pt: '15px',
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', px: '15px' }}>
              <img src={NOTICE_ICON} alt="" width={16} height={16} />
              <Typography sx={{ flex: 1, ml: '10px', fontSize: 15, color: 'ink.strong' }}>
                {noticeListTitle(kind)}
              </Typography>
              <KeyboardArrowRightIcon sx={{ color: 'ink.faint', fontSize: 20 }} />
            </Box>
            <Box sx={{ height: 15 }} />
            <Box sx={{ height: 0.5, bgcolor: 'surface.lightGrey' }} />
          </ButtonBase>
        ))}
      </nav>
      <Box sx={{ height: 10, flexShrink: 0, bgcolor: 'surface.silver' }} />
      <Box ref={logList} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VirtualRows
          role="list"
          aria-label="咨询"
          scrollRef={logList}
          count={logs.length}
          // A cell, and above every cell but the first the divider.
          rowHeight={(index) => CELL_HEIGHT + (index > 0 ? 1 : 0)}
          rowKey={(index) => logs[index]?.id ?? `row-${index}`}
          rowRole="listitem"
          renderRow={(index) => {
            // The assertion rests on `count` being `logs.length`: an index below it has a record.
            const log = logs[index]!;
            return (
              <>
                {index > 0 && <Box aria-hidden>{buildListDivider()}</Box>}
                <ConsultLogCell
                  log={log}
                  onTap={() => {
                    // A room is opened by its course's id, not by the log's own id, which serves
                    // as the row key. Without a course id the tap does nothing.
                    if (log.course_id !== undefined) {
                      openConsultRoomPage(navigator, String(log.course_id));
                    }
                  }}
                />
              </>
            );
          }}
        />
        {/* The design shows the two entries alone when there is no room, or none came. */}
        <StatusLine status={status} />
      </Box>
    </PageScaffold>
  );
}
