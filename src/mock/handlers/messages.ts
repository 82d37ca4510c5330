/*
 * Serves mock replies for two paged notice lists and a feedback form. Every handler resolves the
 * user from the request first and stops at notSignedIn() when there is none. The two GET routes
 * take that user's notices of one kind, reshape them to snake_case JSON and then cut out the
 * requested page, while the POST route stores feedback only after all its checks have passed.
 */
import { http, type RequestHandler } from 'msw';
import { currentUser } from '../auth';
import { fail, notSignedIn, ok } from '../envelope';
import { pageParams, paginate, readParams, textParam } from '../params';
import { addFeedback } from '../state/feedback';
import { noticesOf, type NoticeRecord } from '../state/notices';
import { serverTime } from '../time';

const MAX_FEEDBACK_LENGTH = 1000;
const MAX_CONTACT_LENGTH = 100;

const officialJson = (notice: NoticeRecord) => ({
  id: notice.id,
  created_at: serverTime(notice.createdAt),
  content: notice.content,
  has_read: notice.read,
});

const systemJson = (notice: NoticeRecord) => ({
  id: notice.id,
  type: notice.type,
  type_name: notice.typeName,
  created_at: serverTime(notice.createdAt),
  content: notice.content,
  href: notice.href,
  has_read: notice.read,
});

export const messageHandlers: RequestHandler[] = [
  http.get('*/api/notify/official/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const { page, pageSize } = pageParams(await readParams(request));
    return ok(paginate(noticesOf(user, 'course').map(officialJson), page, pageSize));
  }),

  http.get('*/api/notify/system/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const { page, pageSize } = pageParams(await readParams(request));
    return ok(paginate(noticesOf(user, 'system').map(systemJson), page, pageSize));
  }),

  http.post('*/api/user/idea_back/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const params = await readParams(request);
    const content = textParam(params, 'content');
    const contact = textParam(params, 'contact_way');
    // The trim serves the check alone: text made of spaces is refused, but accepted text is stored
    // as textParam returned it.
    if (content.trim() === '') return fail(400, '请输入反馈意见');
    if (contact.trim() === '') return fail(400, '请输入您的联系方式');
    // Spreading counts code points rather than UTF-16 units, so a surrogate pair counts as 1 where
    // length gives 2. Exactly 1000 passes and 1001 is refused.
    if ([...content].length > MAX_FEEDBACK_LENGTH) return fail(400, '反馈内容不能超过1000个字');
    if ([...contact].length > MAX_CONTACT_LENGTH) return fail(400, '联系方式太长了');
    addFeedback({ userId: user.id, content, contact, at: Date.now() });
    return ok({ result: 'OK' });
  }),
];
