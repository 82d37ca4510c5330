import { Box } from '@mui/material';
import { useRef, type MouseEvent } from 'react';
import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';
import { StatusLine } from '../components/StatusLine';
import { VirtualRows } from '../components/virtual-rows';
import { ConsultMessageRow } from './ConsultMessageRow';
import { RoomInputBar } from './RoomInputBar';
import { useConsultRoomPageState } from './use-consult-room-page-state';

const emptyColumn = { display: 'flex', flexDirection: 'column' } as const;

/** A message with a one-line bubble and its time, until each message is measured. */
const MESSAGE_ROW_ESTIMATE = 94;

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

/**
 * Keeps the focus where it is for a press on a message: the list, which a keyboard can scroll,
 * would take it from the input otherwise, and the phone's keyboard would go.
 */
function keepFocus(event: MouseEvent<HTMLElement>) {
  event.preventDefault();
}

/** "课程咨询": the conversation with the teacher of one course, asked again every second. */
export function ConsultRoomPage({ courseId }: ConsultRoomPageProps) {
  const state = useConsultRoomPageState(courseId);
  const log = useRef<HTMLDivElement>(null);
  const { messages } = state;
  const count = messages.length;
  // Rows run top-down on screen, so the last message is the top row.
  const messageAt = (row: number) => count - 1 - row;
  const empty = state.messagesStatus === 'empty';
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
      <Box
        ref={log}
        role="log"
        aria-label="咨询消息"
        tabIndex={0}
        onClick={blurInput}
        // A column only for the empty line, which it centres: the virtual rows need a block box.
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', ...(empty ? emptyColumn : {}) }}
      >
        {empty ? (
          <StatusLine status={state.messagesStatus} empty="暂无消息" fill />
        ) : (
          <>
            {/*
             * Bottom-up: the first message is drawn lowest and the list opens at its lowest end. New
             * messages come in above the one being read, which stays where it is.
             */}
            <VirtualRows
              scrollRef={log}
              anchorToEnd
              count={count}
              rowHeight={() => MESSAGE_ROW_ESTIMATE}
              rowKey={(row) => messages[messageAt(row)]?.id ?? `row-${messageAt(row)}`}
              renderRow={(row) => (
                // Its own formatting context keeps the space above the time inside the row.
                <Box onMouseDown={keepFocus} sx={{ display: 'flow-root' }}>
                  <ConsultMessageRow
                    message={messages[messageAt(row)]!}
                    ownAvatarUrl={state.currentUser?.userinfo_data?.avatar_url}
                  />
                </Box>
              )}
              onClick={blurInput}
            />
            <Box onClick={blurInput} sx={{ height: 20 }} />
          </>
        )}
      </Box>
    </PageScaffold>
  );
}
