import type { Page } from '@playwright/test';
import {
  back,
  chooseOnAirLesson,
  expect,
  FAKE_SERVER,
  openOwnedSectionFromMyCourses,
  signInOnLoginPage,
  tapControl,
  test,
  visible,
} from './fixtures';

/*
 * One whole session, every page opened once, with the console and the network watched: at the
 * end no console line holds a secret the fake server issued or the app sent (the login token,
 * the login code, the SMS code, a live room's token, the avatar's upload token), and none of
 * them is in clear in web storage. The server is a careless one that writes the secrets back
 * where no member name shows them (`/__echo_secrets`): an HTML error page, descriptions that
 * are toasted, echoed headers.
 */

/** The demo student with question-bank history; owns the politics course. */
const PHONE = '13800138000';
const SMS_CODE = '123456';
const TEST_IMAGE = 'public/assets/images/app_icon.png';
const SUBJECT = '马克思主义基本原理';
const CHAPTER = '第一章 世界的物质性及发展规律';
const PAPER = /^物质及其存在方式/;

// Covered pages are hidden, so the last one is the page on top.
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

/** The secrets of the session, as the server issued them and the app sent them. */
interface Secrets {
  tokens: Set<string>;
  loginCodes: Set<string>;
  smsCodes: Set<string>;
  roomTokens: Set<string>;
  uploadTokens: Set<string>;
}

function watchSecrets(page: Page): Secrets {
  const secrets: Secrets = {
    tokens: new Set(),
    loginCodes: new Set(),
    smsCodes: new Set(),
    roomTokens: new Set(),
    uploadTokens: new Set(),
  };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'POST') return;
    const body = (request.postDataJSON() ?? {}) as Record<string, unknown>;
    if (path === '/api/user/login_register/' && typeof body.code === 'string') {
      secrets.loginCodes.add(body.code);
    }
    if (path === '/api/action_verify/' && typeof body.code === 'string') {
      secrets.smsCodes.add(body.code);
    }
  });
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    const login = path === '/api/user/login_register/';
    const upload = path === '/api/qiniu/token/';
    const channel = /^\/api\/course_video\/\d+\/channel\/$/.test(path);
    if (!login && !upload && !channel) return;
    const reply = (await response.json().catch(() => ({}))) as {
      results?: { token?: string; white_date?: { room_token?: string } };
    };
    const token = reply.results?.token;
    if (login && token) secrets.tokens.add(token);
    if (upload && token) secrets.uploadTokens.add(token);
    const roomToken = reply.results?.white_date?.room_token;
    if (roomToken) secrets.roomTokens.add(roomToken);
  });
  return secrets;
}

/** Every value kept in localStorage, sessionStorage and IndexedDB, as text. */
function dumpWebStorage(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const decode = (bytes: ArrayBuffer | ArrayBufferView) => {
      const view = ArrayBuffer.isView(bytes)
        ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
        : new Uint8Array(bytes);
      return new TextDecoder('utf-8', { fatal: false }).decode(view);
    };
    const write = (value: unknown): string =>
      JSON.stringify(value, (_key, member: unknown) =>
        member instanceof ArrayBuffer || ArrayBuffer.isView(member)
          ? decode(member)
          : typeof CryptoKey !== 'undefined' && member instanceof CryptoKey
            ? `[CryptoKey extractable=${String(member.extractable)}]`
            : member,
      ) ?? String(value);
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        texts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(new Error(String(opening.error)));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const [keys, values] = await Promise.all(
          ['getAllKeys', 'getAll'].map(
            (method) =>
              new Promise<unknown[]>((resolve, reject) => {
                const objects = db.transaction(store, 'readonly').objectStore(store);
                const asked = method === 'getAll' ? objects.getAll() : objects.getAllKeys();
                asked.onsuccess = () => resolve(asked.result as unknown[]);
                asked.onerror = () => reject(new Error(String(asked.error)));
              }),
          ),
        );
        keys!.forEach((key, i) =>
          texts.push(`${name}/${store}/${write(key)}=${write(values![i])}`),
        );
      }
      db.close();
    }
    return texts;
  });
}

/** A code as a value of its own, not as the digits inside a longer number (a phone, an id). */
const holdsNumber = (line: string, code: string) =>
  new RegExp(`(?<![0-9])${code}(?![0-9])`).test(line);

function expectNoSecretIn(lines: readonly string[], secrets: Secrets, where: string) {
  for (const line of lines) {
    for (const token of [...secrets.tokens, ...secrets.roomTokens, ...secrets.uploadTokens]) {
      expect(line.includes(token), `${where} holds a token: ${line.slice(0, 200)}`).toBe(false);
    }
    for (const code of [...secrets.loginCodes, ...secrets.smsCodes]) {
      expect(holdsNumber(line, code), `${where} holds a code: ${line.slice(0, 200)}`).toBe(false);
    }
  }
}

test('a whole session leaves no secret on the console or in clear in web storage', async ({
  page,
}) => {
  test.setTimeout(240_000);
  // A step that cannot be done fails at once rather than at the end of the whole test.
  page.setDefaultTimeout(15_000);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const secrets = watchSecrets(page);
  await page.request.post(`${FAKE_SERVER}/__echo_secrets`);

  // The consent dialog, both agreements, then the home tab.
  await page.goto('/');
  await page.getByRole('link', { name: '《用户协议》' }).first().click();
  await expect(heading(page, '用户注册协议')).toBeVisible();
  await back(page).click();
  await page.getByRole('link', { name: '《隐私政策》' }).first().click();
  await expect(heading(page, '用户隐私保护协议')).toBeVisible();
  await back(page).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(
    page.getByRole('list', { name: '热门录播课程' }).getByRole('listitem').first(),
  ).toBeVisible();

  // Browsing signed out: the search, a course list, all categories.
  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  await page.getByRole('textbox', { name: '搜索课程' }).fill('英语');
  await page.getByRole('textbox', { name: '搜索课程' }).press('Enter');
  await expect(
    page.getByRole('list', { name: '课程列表' }).getByRole('listitem').first(),
  ).toBeVisible();
  await back(page).click();
  await back(page).click();
  await page.getByRole('button', { name: '全部', exact: true }).click();
  await expect(heading(page, '全部课程')).toBeVisible();
  await back(page).click();

  // Signing in: "我的课程" asks for it.
  await tab(page, '我的课程').click();
  await signInOnLoginPage(page, PHONE);
  await expect(page.getByRole('tab', { name: '课程表' })).toBeVisible();
  await page.getByRole('tab', { name: '直播预告' }).click();
  // The server's description holds the token; the toast shows it masked.
  await expect(page.getByText('令牌 *** 已失效')).toBeVisible();
  await page.getByRole('tab', { name: '课程表' }).click();

  // A course of the home tab plays.
  await tab(page, '首页').click();
  await page.getByRole('list', { name: '热门录播课程' }).getByRole('button').first().click();
  await expect(page.getByRole('tab', { name: '目录' })).toBeVisible();
  // A tap that shows the controls may already have started it.
  const playing = () => page.evaluate(() => document.querySelector('video')?.paused === false);
  await tapControl(page, '播放').catch(async (error: unknown) => {
    if (!(await playing())) throw error;
  });
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0.5);
  await back(page).click();

  // A free course is enrolled in.
  await page.getByRole('list', { name: '课程分类' }).getByRole('button', { name: '政治' }).click();
  await page.getByRole('list', { name: '课程列表' }).getByText('政治备考公开课').click();
  await page.getByRole('button', { name: '立即报名', exact: true }).last().click();
  await expect(page.getByRole('button', { name: '开始学习', exact: true }).last()).toBeVisible();
  await back(page).click();
  await back(page).click();

  // The live room of a broadcast on air, and the course's consult room.
  await openOwnedSectionFromMyCourses(page);
  await chooseOnAirLesson(page);
  await page.getByRole('button', { name: '开始学习', exact: true }).click();
  const chat = page.getByRole('log', { name: '聊天消息' });
  await expect(chat.getByText(/欢迎来到《.*》直播间/)).toBeVisible();
  await page.getByRole('button', { name: '写留言' }).click();
  await page.getByRole('textbox', { name: '消息内容' }).fill('老师好，辩证法怎么复习？');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByText('老师好，辩证法怎么复习？')).toBeVisible();
  await back(page).click();
  await page.getByRole('button', { name: '咨询', exact: true }).click();
  await expect(heading(page, '课程咨询')).toBeVisible();
  await page.getByRole('textbox', { name: '消息内容' }).fill('老师好，有讲义吗？');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(
    page.getByRole('log', { name: '咨询消息' }).getByText('老师好，有讲义吗？'),
  ).toBeVisible();
  await back(page).click();
  await back(page).click();
  await back(page).click();

  // The question bank: a paper answered, its sheet, the hand-in, the result and the review.
  await tab(page, '题库').click();
  await page.getByRole('button', { name: SUBJECT, exact: true }).click();
  await expect(page.getByRole('button', { name: `科目：${SUBJECT}` })).toBeVisible();
  await page.getByRole('button', { name: CHAPTER }).click();
  await page.getByRole('button', { name: PAPER }).click();
  const resume = page.getByRole('button', { name: '否', exact: true });
  const attempt = visible(page);
  await expect(resume.or(attempt.getByRole('button', { name: '交卷' }))).toBeVisible();
  if (await resume.isVisible()) await resume.click();
  await expect(visible(page).getByRole('button', { name: '交卷' })).toBeVisible();
  await visible(page).getByRole('radio').first().check();
  await visible(page).getByRole('button', { name: '答题卡' }).click();
  await expect(heading(page, '答题卡')).toBeVisible();
  await back(page).click();
  await visible(page).getByRole('button', { name: '交卷' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(heading(page, '考试结果')).toBeVisible();
  await page.getByRole('button', { name: '查看解析' }).click();
  await expect(visible(page).getByRole('heading', { name: '查看解析' })).toBeVisible();
  await back(page).click();
  await back(page).click();
  await back(page).click();
  await expect(page.getByRole('button', { name: `科目：${SUBJECT}` })).toBeVisible();

  // The menu's records, error book and favourite questions.
  for (const entry of ['做题记录', '错题本', '收藏的题']) {
    await page.getByRole('button', { name: '更多' }).click();
    await page
      .getByRole('menu', { name: '练习菜单' })
      .getByRole('menuitem', { name: entry })
      .click();
    const title = entry === '收藏的题' ? '我收藏的题' : entry;
    // With no favourite question the page says so and closes by itself.
    const shown = visible(page).getByRole('heading', { name: title });
    await expect(shown.or(page.getByText('暂无收藏的题'))).toBeVisible();
    if (await shown.isVisible()) await back(page).click();
    await expect(page.getByRole('button', { name: `科目：${SUBJECT}` })).toBeVisible();
  }
  await back(page).click();

  // The personal centre.
  await tab(page, '我的').click();
  await page.getByText('学员8000').click();
  await expect(heading(page, '个人资料')).toBeVisible();
  // A new avatar: the upload asks for a token of its own.
  const chooserOpened = page.waitForEvent('filechooser');
  await page.getByRole('img', { name: '头像' }).click();
  await (await chooserOpened).element().setInputFiles(TEST_IMAGE);
  await expect(page.getByRole('img', { name: '头像' }).locator('img')).toHaveAttribute(
    'src',
    /\/media\/uploads\/avatar\//,
  );
  await page.getByRole('button', { name: '保存' }).click();
  await expect(heading(page, '个人资料')).toBeHidden();
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(heading(page, '我的订单')).toBeVisible();
  await page.getByRole('tab', { name: '已完成' }).click();
  await back(page).click();
  await page.getByRole('button', { name: '课程收藏' }).click();
  await expect(heading(page, '我的收藏')).toBeVisible();
  await back(page).click();
  await page.getByRole('button', { name: '我的题库' }).click();
  await expect(page.getByRole('region', { name: '我的题库' })).toBeVisible();
  await back(page).click();
  await page.getByRole('button', { name: '消息中心' }).click();
  await expect(heading(page, '消息中心')).toBeVisible();
  await page.getByRole('button', { name: '系统消息' }).click();
  await back(page).click();
  await page.getByRole('button', { name: '课程通知' }).click();
  await back(page).click();
  await back(page).click();
  await page.getByRole('button', { name: '意见反馈' }).click();
  await page.getByRole('textbox', { name: '反馈意见' }).fill('题库很好用。');
  await page.getByRole('textbox', { name: '联系方式' }).fill(PHONE);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(heading(page, '意见反馈')).toBeHidden();

  // Settings: the account and the phone change, where a code is typed and sent.
  await page.getByRole('button', { name: '设置' }).click();
  await expect(heading(page, '设置')).toBeVisible();
  await page.getByRole('button', { name: '账号绑定' }).click();
  await expect(page.getByText(PHONE)).toBeVisible();
  await page.getByRole('button', { name: '更换手机号' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill('13900000001');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证错误')).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('验证码 *** 错误')).toBeVisible();
  await back(page).click();
  await back(page).click();

  // Signed in, the stored login is sealed: the token is nowhere in clear.
  const signedIn = await dumpWebStorage(page);
  expect(signedIn.length).toBeGreaterThan(0);

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  const signedOut = await dumpWebStorage(page);

  // What was watched really happened, and the debug lines were there to look at.
  expect(secrets.tokens.size).toBe(1);
  expect([...secrets.loginCodes]).toHaveLength(1);
  expect([...secrets.smsCodes]).toEqual([SMS_CODE]);
  expect(secrets.roomTokens.size).toBeGreaterThan(0);
  expect(secrets.uploadTokens.size).toBe(1);
  // The key that seals the stored login cannot be read out of the browser.
  expect(signedIn.filter((text) => text.includes('CryptoKey'))).not.toHaveLength(0);
  expect(signedIn.filter((text) => text.includes('extractable=true'))).toEqual([]);
  expect(consoleLines.some((line) => line.startsWith('api: '))).toBe(true);
  // The server did write every kind of secret back, and the console has each one masked.
  for (const echoed of [
    "<td>HTTP_TOKEN</td><td><pre>'***'</pre></td>",
    '令牌 *** 已失效',
    '"Authorization":"Token ***"',
    '"X-Room-Auth":"***"',
    '"X-Upload-Auth":"UpToken ***"',
    '验证码 *** 错误',
  ]) {
    expect(
      consoleLines.filter((line) => line.includes(echoed)),
      echoed,
    ).not.toHaveLength(0);
  }

  expectNoSecretIn(consoleLines, secrets, 'the console');
  expectNoSecretIn(signedIn, secrets, 'web storage while signed in');
  expectNoSecretIn(signedOut, secrets, 'web storage after the logout');
});
