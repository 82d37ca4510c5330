import { Box } from '@mui/material';
import type { MouseEvent } from 'react';
import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';
import { StatusLine } from '../components/StatusLine';
import { ConsultMessageRow } from './ConsultMessageRow';
import { RoomInputBar } from './RoomInputBar';
import { useConsultRoomPageState } from './use-consult-room-page-state';

interface ConsultRoomPageProps {
  /** The course asked about, as decimal text. */
  courseId: string;
}

/** Leaves the input when the list is tapped outside its rows, so the keyboard goes away. */
function blurInput(event: MouseEvent<HTMLElement>) {
  if (event.target !== event.currentTarget) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** "课程咨询": the conversation with the teacher of one course, asked again every second. */
export function ConsultRoomPage({ courseId }: ConsultRoomPageProps) {
  const state = useConsultRoomPageState(courseId);
  return (
    <PageScaffold
      topBar={<AppTopBar title="课程咨询" />}
      bottomBar={
        <RoomInputBar
          value={state.inputText}
          onChange={state.setInputText}
          onSend={state.sendMessage}
        />
      }
      bodySx={{ bgcolor: 'surface.silver' }}
    >
      {/* Bottom-up: the first message is drawn lowest and the list starts at its lowest end. */}
      <Box
        role="log"
        aria-label="咨询消息"
        tabIndex={0}
        onClick={blurInput}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
        }}
      >
        {state.answered && state.messages.length === 0 ? (
          <StatusLine text="暂无消息" fill />
        ) : (
          <Box
            onClick={blurInput}
            sx={{ mb: 'auto', pb: '20px', display: 'flex', flexDirection: 'column-reverse' }}
          >
            {state.messages.map((message, index) => (
              <ConsultMessageRow
                key={message.id ?? `row-${index}`}
                message={message}
                ownAvatarUrl={state.currentUser?.userinfo_data?.avatar_url}
              />
            ))}
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
