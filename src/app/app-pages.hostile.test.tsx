import { describe } from 'vitest';
import { MyCoursesTab } from '../course';
import { MineTab } from '../mine';
import { QuestionBankTab } from '../question';
import { PrefsHolder } from '../store/prefs-holder';
import { StorageManager } from '../store/storage-manager';
import { fakePlatform } from '../test/fake-platform';
import {
  itStaysUsableUnderHostileReplies,
  settle,
  tapIfShown,
  type HostilePageCase,
} from '../test/hostile-page';
import { MainTabPage } from './MainTabPage';
import { StartPage } from './StartPage';

/** What the home tab asks for when it opens: the index, the version check, the push id. */
const HOME = ['/api/index/', '/api/app/upgrade/', '/api/jpush/register/'];

const startWith = async (consented: boolean) => {
  if (consented) await StorageManager.instance.save('showPrivacy', true);
  await PrefsHolder.init();
};

const start: HostilePageCase = {
  name: 'StartPage',
  page: () => <StartPage />,
  endpoints: HOME,
  signedIn: true,
  setUp: () => startWith(true),
  interact: () => fakePlatform().push.emitRegistrationId('reg-1'),
  // The index and the version check load on their own.
  messages: 2,
};

describe('the app shell under hostile replies', () => {
  itStaysUsableUnderHostileReplies(start);
  itStaysUsableUnderHostileReplies({
    ...start,
    // The consent dialog asks nothing; "同意" opens the tabs and the home tab.
    scene: 'the first start, through the consent dialog',
    setUp: () => startWith(false),
    interact: () => tapIfShown('同意'),
  });
  itStaysUsableUnderHostileReplies({
    name: 'MainTabPage',
    page: () => <MainTabPage />,
    endpoints: [
      ...HOME,
      '/api/course/buy_course_record/',
      '/api/course_video/today_live/',
      '/api/q_type/',
      '/api/user/my_info/',
    ],
    signedIn: true,
    setUp: async () => {
      await Promise.all([MyCoursesTab.preload(), QuestionBankTab.preload(), MineTab.preload()]);
    },
    interact: async () => {
      for (const tab of ['我的课程', '题库', '我的']) {
        tapIfShown(tab);
        await settle(3000);
      }
    },
    // Two loads of the home tab, two of my courses, one each of the question bank and mine.
    messages: 6,
  });
});
