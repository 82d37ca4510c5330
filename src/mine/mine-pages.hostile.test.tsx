/*
 * Puts the pages of the personal centre through one shared test of hostile server replies. Each
 * entry names a page, the endpoints concerned and whether a student is signed in. Entries whose
 * page has more to do than load also give an `interact`, which taps and types as a student would.
 * Further options tell the shared test what to accept from that page, such as closing itself.
 */
import { describe } from 'vitest';
import { fakePlatform } from '../test/fake-platform';
import {
  itStaysUsableUnderHostileReplies,
  settle,
  tapIfShown,
  typeIfShown,
} from '../test/hostile-page';
import { FavouriteCoursesPage } from './FavouriteCoursesPage';
import { FeedbackPage } from './FeedbackPage';
import { MessageCentrePage } from './MessageCentrePage';
import { MineTab } from './MineTab';
import { NoticeListPage } from './NoticeListPage';
import { PersonalInfoPage } from './PersonalInfoPage';
import { SettingsPage } from './SettingsPage';

const MY_INFO = '/api/user/my_info/';
/**
 * Serves both as an endpoint and as the key of `maxRequests` below; the shared name keeps the two
 * the same.
 */
const FAV_LIST = '/api/course/fav_list/';

describe('the personal centre under hostile replies', () => {
  itStaysUsableUnderHostileReplies({
    name: 'MineTab',
    page: () => <MineTab />,
    endpoints: [MY_INFO],
    signedIn: true,
  });
  itStaysUsableUnderHostileReplies({
    name: 'PersonalInfoPage',
    page: () => <PersonalInfoPage />,
    endpoints: [MY_INFO, '/api/qiniu/token/', '/api/user/personal_info/'],
    signedIn: true,
    // The picker needs its file before `interact` taps the avatar, otherwise there would be no
    // picture to upload.
    setUp: () => {
      fakePlatform().imagePicker.next = {
        file: new File(['avatar'], 'me.png', { type: 'image/png' }),
        path: 'me.png',
      };
    },
    // The order matters: the wait after the avatar tap gives the upload time to run before the
    // nickname is typed and saved.
    interact: async () => {
      tapIfShown(/^头像/);
      await settle(1000);
      typeIfShown('昵称', '新昵称');
      tapIfShown('保存');
    },
    // The profile, the avatar's upload and the save each say when they fail.
    messages: 3,
    // The page closes itself once the profile is saved.
    mayClose: true,
  });
  // The endpoint list is empty because showing the settings page sends no request.
  itStaysUsableUnderHostileReplies({
    name: 'SettingsPage',
    page: () => <SettingsPage />,
    endpoints: [],
    signedIn: true,
  });
  itStaysUsableUnderHostileReplies({
    name: 'FeedbackPage',
    page: () => <FeedbackPage />,
    endpoints: ['/api/user/idea_back/'],
    signedIn: true,
    interact: () => {
      typeIfShown('反馈意见', '视频有时卡顿');
      typeIfShown('联系方式', '13800005555');
      tapIfShown('提交');
    },
    mayClose: true,
  });
  itStaysUsableUnderHostileReplies({
    name: 'MessageCentrePage',
    page: () => <MessageCentrePage />,
    endpoints: ['/api/consult_room/my_consult_log/'],
    signedIn: true,
  });
  // `NoticeListPage` has two entries because `kind` chooses the endpoint: 0 reads the system list
  // and 1 the official one.
  itStaysUsableUnderHostileReplies({
    name: 'NoticeListPage',
    page: () => <NoticeListPage kind={0} />,
    endpoints: ['/api/notify/system/'],
    signedIn: true,
  });
  itStaysUsableUnderHostileReplies({
    name: 'NoticeListPage',
    page: () => <NoticeListPage kind={1} />,
    endpoints: ['/api/notify/official/'],
    signedIn: true,
  });
  itStaysUsableUnderHostileReplies({
    name: 'FavouriteCoursesPage',
    page: () => <FavouriteCoursesPage />,
    endpoints: [FAV_LIST, '/api/course/unfav_course/'],
    signedIn: true,
    // A removal makes the page ask for the list once more, so `maxRequests` allows two list
    // requests; a page that kept reloading would go over that.
    interact: () => tapIfShown(/^取消收藏/),
    // The list, the removal and the list shown again after it.
    messages: 2,
    maxRequests: { [FAV_LIST]: 2 },
  });
});
