/*
 * Tests what the feedback page sends and what follows the reply. The first group runs the form
 * through to the request, the thanks and the return to the page beneath. The second holds the
 * reply back until the page has been left, then checks that the request still ends normally and
 * nothing appears on screen. A plain page lies beneath in both, so that leaving can be seen in the
 * route names.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overlayState } from '../components/overlay';
import { holdRequests, watchApiCalls } from '../test/api-calls';
import { recordToasts } from '../test/overlay-regions';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { fail, ok } from '../test/replies';
import { FeedbackPage } from './FeedbackPage';
import { recordApiRequests, requestLines } from '../test/api-requests';

const THANKS = '感谢您的反馈，我们会及时处理!';

describe('FeedbackPage', () => {
  // The rows cover two rules at their edges. Two spaces count as content and are sent untrimmed,
  // while an empty text stops the request. The result must be exactly 'OK': a lower-case 'ok' is
  // sent and answered but brings no thanks.
  it.each([
    { name: 'no content', content: '', contact: 'me@example.com', result: 'OK', sent: false },
    { name: 'no contact', content: '视频卡顿', contact: '', result: 'OK', sent: false },
    { name: 'both, accepted', content: '  ', contact: '138', result: 'OK', sent: true },
    { name: 'both, not accepted', content: '视频卡顿', contact: '138', result: 'ok', sent: true },
  ])('with $name', async ({ content, contact, result, sent }) => {
    server.use(http.post('*/api/user/idea_back/', () => ok({ result })));
    const requests = recordApiRequests();
    const { navigator } = renderPage(<p>beneath</p>, { name: 'Beneath' });
    void navigator.push(() => <FeedbackPage />, { name: 'FeedbackPage' });

    // An empty value skips the typing, so that field keeps its initial empty text.
    if (content) await userEvent.type(await screen.findByLabelText('反馈意见'), content);
    if (contact) await userEvent.type(await screen.findByLabelText('联系方式'), contact);
    await userEvent.click(await screen.findByRole('button', { name: '提交' }));

    expect(requestLines(requests)).toEqual(sent ? ['POST /api/user/idea_back/'] : []);
    if (sent) expect(requests[0]?.params).toEqual({ content, contact_way: contact });
    // Acceptance needs both a request and the exact result. The two rows that send nothing also
    // have 'OK', so the result alone would not tell them apart.
    const accepted = sent && result === 'OK';
    expect(overlayState()).toMatchObject(accepted ? { text: THANKS } : { kind: 'hidden' });
    expect(routeNames(navigator)).toEqual(accepted ? ['Beneath'] : ['Beneath', 'FeedbackPage']);
  });

  it.each([
    {
      name: 'taken',
      reply: () => ok({ result: 'OK' }),
      result: 'succeeded',
    },
    {
      name: 'refused',
      reply: () => fail(500, '提交失败'),
      result: 'failed',
    },
  ])('waits for feedback sent before leaving, $name, and says nothing', async (c) => {
    // Holding the reply gives the test a fixed moment at which the request is out and unanswered.
    const held = holdRequests('/api/user/idea_back/', 'post');
    const calls = watchApiCalls();
    const { navigator } = renderPage(<p>beneath</p>, { name: 'Beneath' });
    act(() => {
      void navigator.push(() => <FeedbackPage />, { name: 'FeedbackPage' });
    });
    await userEvent.type(await screen.findByLabelText('反馈意见'), '视频卡顿');
    await userEvent.type(await screen.findByLabelText('联系方式'), '138');
    await userEvent.click(await screen.findByRole('button', { name: '提交' }));
    // The request must have arrived before the page is left; otherwise the test could leave with
    // nothing on its way.
    await act(() => held.arrived());
    // Recording starts ahead of the pop and the release, so a toast raised by either would be
    // caught even if it had gone again by the end.
    const toasts = recordToasts();

    act(() => {
      navigator.pop();
    });
    // Released after the pop, so the reply reaches a page that is already closed.
    held.release(c.reply);

    // The call ends with the reply's own outcome, which shows that leaving the page did not cancel
    // it.
    expect(await act(() => calls.ended())).toEqual([c.result]);
    expect(toasts).toEqual([]);
    expect(overlayState().kind).toBe('hidden');
    expect(routeNames(navigator)).toEqual(['Beneath']);
  });
});
