import { useCallback, useMemo, useRef, useState } from 'react';
import { useHeldSecret } from '../components/held-secret';
import { useLatestCall } from '../components/latest-call';
import { useOnStart } from '../components/lifecycle';
import { useRequestGuard } from '../components/request-guard';
import { ChatLogsModel, LiveChannelModel, type CourseVideoModel } from '../model';
import { fetchChatLogs, fetchLiveChannel, sendChatMessage } from '../net/endpoints';
import { ignoreReply } from '../net/call-outcome';
import { useLoad } from '../net/page-load';
import { usePageRoute } from '../platform/navigator';
import { platformServices } from '../platform/services';
import { PlayerController } from '../player';
import { limitText } from './text-limit';
import { applyChatReply, EMPTY_CHAT, shownChatLogs, type ChatState } from './chat-rules';
import { loadableAddress } from '../components/html-sources';

/** The bottom bar's two items. */
export const LiveRoomBarItem = { comment: 0, teacherFilter: 1 } as const;

function newPlayer(url: string): PlayerController {
  return new PlayerController(platformServices().videoEngine.create(url));
}

const idText = (id: number | undefined) => (id === undefined ? undefined : String(id));

/**
 * The live room of one lesson: its channel and stream, the chat with its cursor, the teacher
 * filter and the input. The chat loads after the channel and after each message sent; nothing
 * polls.
 */
export function useLiveRoomPageState(lesson: CourseVideoModel) {
  const { route } = usePageRoute();
  const [player, setPlayer] = useState(() => newPlayer(''));
  const [chat, setChatState] = useState<ChatState>(EMPTY_CHAT);
  const [teacherOnly, setTeacherOnly] = useState(false);
  const [inputVisible, setInputVisible] = useState(false);
  const [inputText, setInputText] = useState('');
  // Counts the student's messages that have come back in the chat.
  const [sentShown, setSentShown] = useState(0);
  // Read by replies, which outlive the render that sent their request.
  const playerRef = useRef(player);
  const chatRef = useRef(chat);
  // The chat's loads and the messages sent.
  const page = useLatestCall();
  const sendGuard = useRequestGuard();
  // The chat is the lesson's course's: its id goes out as `course_video_id`.
  const chatRoomId = idText(lesson.course?.id);

  const setChat = useCallback((next: ChatState) => {
    chatRef.current = next;
    setChatState(next);
  }, []);

  /** A stream address arrived: the old picture stops and downloads nothing more. */
  const rebuildPlayer = useCallback((url: string) => {
    const replaced = playerRef.current;
    replaced.pause();
    const next = newPlayer(url);
    playerRef.current = next;
    setPlayer(next);
    replaced.engine.release();
  }, []);

  const fetchLogs = useCallback(
    (cursor: number, onApplied?: () => void) => {
      if (chatRoomId === undefined) return;
      if (cursor === 0) setChat(EMPTY_CHAT);
      const params = { course_video_id: chatRoomId, max_comment_id: cursor };
      // Loads may overlap (a send while one is on its way): each reply is merged as it comes.
      void page.whileOpen(fetchChatLogs(params, ChatLogsModel.fromJson, page)).then((reply) => {
        if (reply.outcome !== 'succeeded') return;
        setChat(applyChatReply(chatRef.current, reply.value));
        onApplied?.();
      });
    },
    [chatRoomId, page, setChat],
  );

  // The channel: the stream, then the chat. A lesson without an id has none to ask for.
  const channelLoad = useLoad(
    (calls) => {
      const lessonId = idText(lesson.id);
      if (lessonId === undefined) return undefined;
      return fetchLiveChannel(lessonId, LiveChannelModel.fromJson, calls);
    },
    {
      onKept: (model) => {
        rebuildPlayer(loadableAddress(model.channel_data?.hls_pull_url, 'media') ?? '');
        fetchLogs(chatRef.current.commentCursor);
      },
    },
  );
  const channel = channelLoad.data;
  useHeldSecret(channel?.white_date?.room_token);

  /**
   * "发送": an empty field does nothing, and taps while a message is on its way are ignored. The
   * field empties and the bar closes at once; a message that did not go comes back into the
   * field, with the bar open again, so nothing typed is lost.
   */
  const sendComment = () =>
    sendGuard(() => {
      const text = inputText;
      if (text === '' || chatRoomId === undefined) return undefined;
      setInputText('');
      setInputVisible(false);
      const message = { course_video_id: chatRoomId, content: text };
      return page.whileOpen(sendChatMessage(message, ignoreReply, page)).then(({ outcome }) => {
        if (outcome === 'cancelled') return;
        if (outcome === 'succeeded') {
          // The student sees what they sent: the list moves to its end once it is there.
          fetchLogs(chatRef.current.commentCursor, () => setSentShown((n) => n + 1));
          return;
        }
        // Whatever was typed meanwhile follows the text that did not go.
        setInputText((typed) => limitText(text + typed));
        setInputVisible(true);
      });
    });

  const onBarTap = (index: number) => {
    if (index === LiveRoomBarItem.comment) setInputVisible(true);
    else if (index === LiveRoomBarItem.teacherFilter) setTeacherOnly((on) => !on);
  };

  const shownLogs = useMemo(
    () => shownChatLogs(chat.allLogs, teacherOnly, channel),
    [chat.allLogs, teacherOnly, channel],
  );

  // Closing the page stops the stream for good: no picture, no download.
  useOnStart(() => {
    void route.popped.then(() => {
      playerRef.current.pause();
      playerRef.current.engine.release();
    });
  });

  return {
    player,
    channel,
    channelStatus: channelLoad.status,
    watchingCount: chat.watchingCount,
    shownLogs,
    teacherOnly,
    inputVisible,
    inputText,
    setInputText,
    sendComment,
    sentShown,
    onBarTap,
  };
}

export type LiveRoomPageState = ReturnType<typeof useLiveRoomPageState>;
