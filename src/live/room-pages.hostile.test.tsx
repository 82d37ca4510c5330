import { describe } from 'vitest';
import { onAirLesson as lesson } from './live-test-kit';
import {
  itStaysUsableUnderHostileReplies,
  settle,
  tapIfShown,
  typeIfShown,
} from '../test/hostile-page';
import { ConsultRoomPage } from './ConsultRoomPage';
import { LiveRoomPage } from './LiveRoomPage';

const CHAT = '/api/chatroom/';
const CHAT_LOGS = '/api/chatroom/logs/';
const CONSULT_LOGS = '/api/consult_room/:id/logs/';

async function writeAndSend() {
  tapIfShown('写留言');
  typeIfShown('消息内容', '老师好');
  tapIfShown('发送');
  await settle(1000);
}

describe('the rooms under hostile replies', () => {
  itStaysUsableUnderHostileReplies({
    name: 'LiveRoomPage',
    page: () => <LiveRoomPage lesson={lesson} />,
    endpoints: ['/api/course_video/:id/channel/', CHAT_LOGS, CHAT],
    signedIn: true,
    interact: writeAndSend,
    // The channel, its chat, the message and the chat loaded again after it.
    messages: 4,
    maxRequests: { [CHAT_LOGS]: 2 },
  });
  itStaysUsableUnderHostileReplies({
    name: 'ConsultRoomPage',
    page: () => <ConsultRoomPage courseId="1" />,
    endpoints: ['/api/consult_room/', CONSULT_LOGS, '/api/consult_room/:id/create_log/'],
    signedIn: true,
    interact: () => {
      typeIfShown('消息内容', '老师好');
      tapIfShown('发送');
    },
    // The room and the message say so once; each failing poll says so again, once a second.
    messages: 52,
    // A poll a second while the room is open: some 50 over the case's 51 s.
    maxRequests: { [CONSULT_LOGS]: 52 },
  });
});
