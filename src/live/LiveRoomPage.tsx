/*
 * Draws the live room as a header with the player, a scrolling notice and chat, and a bottom bar
 * with an optional message field. One hook, called with the lesson, supplies the player, channel,
 * messages and handlers; the components here keep no state beyond two refs into the chat. Values
 * go down as props and taps come back through the hook's callbacks. A sent message travels the
 * same way, and once it is listed, a counter from the hook scrolls the chat to its end.
 */
import { whenHovered } from '../config/theme';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { EllipsisText } from '../components/EllipsisText';
import { PageScaffold } from '../components/PageScaffold';
import { ServerText } from '../components/ServerText';
import { StatusLine } from '../components/StatusLine';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { VirtualRows, type VirtualRowsHandle } from '../components/virtual-rows';
import type { ChatLogModel, CourseVideoModel } from '../model';
import { usePageRoute } from '../platform/navigator';
import { PlayerFrame } from '../player';
import { splitMention } from './chat-rules';
import { LiveVideoControls } from './LiveVideoControls';
import { RoomInputBar } from './RoomInputBar';
import { LiveRoomBarItem, useLiveRoomPageState } from './use-live-room-page-state';
import { appPalette } from '../config/app-colors';

const IMAGES = 'assets/images/video';
/**
 * Serves twice: beside the teacher's name in the notice, and as the placeholder avatar of whoever
 * wrote a chat message.
 */
const TEACHER_ICON = `${IMAGES}/teacher_icon.png`;
/** Height of the block under the picture with the lesson's name and the viewer count. */
const HEADER_HEIGHT = 81;
/** A one-line message's height, until each message is measured. */
const CHAT_ROW_ESTIMATE = 83;

const NOTICE_TEXT =
  '提示：与老师私下交易造成的任何损失与纠纷，Lumora不承担任何责任，若老师向你提出私下交易，请在个人中心中联系我们。';

interface LiveRoomPageProps {
  /** The live lesson to watch. */
  lesson: CourseVideoModel;
}

/** One live lesson: its stream, who is watching, a fixed notice and the chat of its course. */
export function LiveRoomPage({ lesson }: LiveRoomPageProps) {
  const state = useLiveRoomPageState(lesson);
  const { player, channel, shownLogs, sentShown } = state;
  // The element that scrolls. VirtualRows receives it as `scrollRef` because the notice above the
  // rows and the status line below them scroll in the same box.
  const chatList = useRef<HTMLDivElement>(null);
  const chatRows = useRef<VirtualRowsHandle>(null);

  // Keyed on `sentShown` alone, so a message from someone else lengthens the list without this
  // effect pulling the reader down. Effects run after the commit, so the new row is already
  // counted when the scroll starts.
  useEffect(() => {
    // The effect also runs on mount, where a counter of 0 must not scroll. A counter is needed
    // rather than a flag: going from 1 to 2 runs the effect again, while a flag that stayed true
    // would not.
    if (sentShown > 0) chatRows.current?.scrollToEnd('smooth');
  }, [sentShown]);

  // The field is mounted only while `inputVisible` is true, so `autoFocus` applies at each
  // opening, and its text lives in the hook rather than in the field. Rows are keyed by message
  // id, so a measured height can follow its message when the filter moves it; a message without an
  // id falls back to its position, such as `row-4`. The `!` in `renderRow` holds as long as
  // indexes stay below `count`, which is the length of the same array.
  return (
    <PageScaffold
      background="common.white"
      topBar={
        <Box component="header" sx={{ flexShrink: 0, bgcolor: 'common.white' }}>
          <Box sx={{ position: 'relative', bgcolor: 'common.black' }}>
            <PlayerFrame controller={player}>
              <LiveVideoControls />
            </PlayerFrame>
            <BackOverPicture />
          </Box>
          <LessonHeader name={lesson.name ?? ''} watchingCount={state.watchingCount} />
        </Box>
      }
      bottomBar={
        <>
          {state.inputVisible && (
            <RoomInputBar
              autoFocus
              value={state.inputText}
              onChange={state.setInputText}
              onSend={state.sendComment}
            />
          )}
          <LiveRoomBar teacherOnly={state.teacherOnly} onTap={state.onBarTap} />
        </>
      }
    >
      <Box
        ref={chatList}
        role="log"
        aria-label="聊天消息"
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'common.white' }}
      >
        <LiveNotice teacherName={channel?.channel_data?.course?.userinfo_name ?? ''} />
        <VirtualRows
          handle={chatRows}
          scrollRef={chatList}
          count={shownLogs.length}
          rowHeight={() => CHAT_ROW_ESTIMATE}
          rowKey={(index) => shownLogs[index]?.id ?? `row-${index}`}
          renderRow={(index) => <ChatRow log={shownLogs[index]!} />}
        />
        {/* The design leaves the room without a chat when its channel failed. */}
        <StatusLine status={state.channelStatus} />
      </Box>
    </PageScaffold>
  );
}

/** The way back, over the picture's corner (the frame covers it in full screen). */
function BackOverPicture() {
  // Positioned against the black box around the player, and placed after the frame there so that
  // it paints on top. `void` marks the result of `maybePop` as deliberately not awaited.
  const { navigator } = usePageRoute();
  return (
    <IconButton
      aria-label="返回"
      onClick={() => void navigator.maybePop()}
      sx={{
        position: 'absolute',
        top: 6,
        left: 6,
        width: 44,
        height: 44,
        color: 'common.white',
        bgcolor: 'shade.overPicture',
        ...whenHovered({ bgcolor: 'shade.barrier' }),
      }}
    >
      <ArrowBackIcon sx={{ fontSize: 22 }} />
    </IconButton>
  );
}

/**
 * Both the name's row and its text need `minWidth: 0`: a flex item otherwise refuses to get
 * narrower than its content, and a long name would push out instead of being shortened. A count of
 * 0 is still written out, as "0人正在上课".
 */
function LessonHeader({ name, watchingCount }: { name: string; watchingCount: number }) {
  return (
    <Box
      sx={{
        height: HEADER_HEIGHT,
        px: '15px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        bgcolor: 'common.white',
        borderBottom: `1px solid ${appPalette.surface.pale}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Box
          component="img"
          src={`${IMAGES}/course_name_icon.png`}
          alt=""
          sx={{ width: 16, height: 16, flexShrink: 0 }}
        />
        <EllipsisText
          sx={{ ml: '5px', fontSize: 17, fontWeight: 600, color: 'ink.strong', minWidth: 0 }}
        >
          {name}
        </EllipsisText>
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 13, color: 'ink.faint' }}>
        {`${watchingCount}人正在上课`}
      </Typography>
    </Box>
  );
}

/** The notice above the chat: the rules of the room and who teaches it. */
function LiveNotice({ teacherName }: { teacherName: string }) {
  // Until a channel with a course arrives the teacher's name is an empty string, so the icon
  // stands there with no text beside it.
  return (
    <Box sx={{ px: '15px', pt: '15px', pb: '10px', bgcolor: 'common.white' }}>
      <Box
        component="img"
        src={`${IMAGES}/video_title.png`}
        alt="课堂须知"
        sx={{ display: 'block', width: 110, height: 28 }}
      />
      <Typography sx={{ mt: '10px', fontSize: 15, lineHeight: 1.6, color: 'ink.faint' }}>
        {NOTICE_TEXT}
      </Typography>
      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center' }}>
        <Box component="img" src={TEACHER_ICON} alt="" sx={{ width: 30, height: 30 }} />
        <Typography sx={{ ml: '10px', fontSize: 15, color: 'ink.strong' }}>
          {teacherName}
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 15, color: 'ink.medium' }}>
        各位同学有什么问题，可以留言咨询哈~
      </Typography>
    </Box>
  );
}

/**
 * Rows differ in height: `pre-wrap` keeps the sender's own line breaks, and `anywhere` breaks a
 * long run without blanks instead of letting it widen the row. A missing name or content becomes
 * an empty string, so MessageText can count on a string.
 */
function ChatRow({ log }: { log: ChatLogModel }) {
  return (
    <Box sx={{ px: '15px', py: '10px', bgcolor: 'common.white' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ProfileAvatar
          url={log.userinfo?.avatar_url}
          size={30}
          fit="fill"
          placeholder={TEACHER_ICON}
        />
        <EllipsisText sx={{ ml: '10px', fontSize: 14, color: 'ink.medium' }}>
          {log.userinfo?.name ?? ''}
        </EllipsisText>
      </Box>
      <Typography
        data-testid="chat-content"
        sx={{
          mt: '5px',
          // Under the sender's name, past the avatar (30 px) and its gap (10 px).
          pl: '40px',
          fontSize: 15,
          lineHeight: 1.5,
          color: 'ink.strong',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        <MessageText content={log.content ?? ''} />
      </Typography>
    </Box>
  );
}

/** A message, with the name it starts by mentioning isolated from the words after it. */
function MessageText({ content }: { content: string }) {
  const { mention, rest } = splitMention(content);
  if (mention === '') return content;
  return (
    <>
      <ServerText>{mention}</ServerText>
      {rest}
    </>
  );
}

interface LiveRoomBarProps {
  teacherOnly: boolean;
  /**
   * Receives the LiveRoomBarItem value of the tapped item, which need not be its place in the row.
   */
  onTap: (index: number) => void;
}

/** Two items without labels: write a message, and only the teacher's messages on or off. */
function LiveRoomBar({ teacherOnly, onTap }: LiveRoomBarProps) {
  // The labels are never drawn. They name the buttons for assistive technology, as the icons carry
  // an empty `alt`.
  const items = [
    { index: LiveRoomBarItem.comment, icon: 'comment_icon.png', label: '写留言' },
    { index: LiveRoomBarItem.teacherFilter, icon: 'see_icon.png', label: '只看老师' },
  ];
  // With `content-box` the safe-area padding adds to the 56 px instead of eating into them: an
  // inset of 34 px makes the bar 90 px plus its border. `aria-pressed` is left undefined for the
  // comment item, so React omits the attribute and only the filter is announced as a toggle.
  return (
    <Box
      component="nav"
      aria-label="直播间操作"
      sx={{
        flexShrink: 0,
        display: 'flex',
        height: 56,
        bgcolor: 'common.white',
        borderTop: `1px solid ${appPalette.surface.pale}`,
        pb: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'content-box',
      }}
    >
      {items.map(({ index, icon, label }) => (
        <ButtonBase
          key={index}
          aria-label={label}
          aria-pressed={index === LiveRoomBarItem.teacherFilter ? teacherOnly : undefined}
          onClick={() => onTap(index)}
          sx={{ flex: 1, height: '100%' }}
        >
          <Box component="img" src={`${IMAGES}/${icon}`} alt="" sx={{ width: 24, height: 24 }} />
        </ButtonBase>
      ))}
    </Box>
  );
}
