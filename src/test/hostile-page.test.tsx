import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { showErrorToast, showLoading } from '../components/overlay';
import type { JsonValue } from '../model/json';
import { fetchIndex, fetchMyInfo } from '../net/endpoints';
import {
  checkUnderHostileReplies,
  isClearMessage,
  tapIfShown,
  typeIfShown,
  type HostilePageCase,
} from './hostile-page';
import { mutateEnvelope } from './hostile-replies';
import { parseJson } from '../model/json';

// The harness must catch each kind of fault it exists for: pages made to have one.

/** Trusts the reply: a member of another kind breaks the render. */
function TrustingPage() {
  const [info, setInfo] = useState<JsonValue>();
  useEffect(() => void fetchMyInfo((value) => setInfo(value)), []);
  const nickname = (info as { nickname?: string } | undefined)?.nickname;
  return <p>{info === undefined ? '' : nickname!.toUpperCase()}</p>;
}

/** Asks again at once whenever a load fails. */
function RetryingPage() {
  useEffect(() => {
    const load = (): void =>
      void fetchMyInfo(() => {}).then((r) => r.outcome === 'failed' && load());
    load();
  }, []);
  return <p>资料</p>;
}

/** Shows the indicator around a quiet call, which never hides it on a failure. */
function StuckIndicatorPage() {
  useEffect(() => {
    showLoading();
    void fetchIndex(() => {});
  }, []);
  return <p>首页</p>;
}

/** Adds its own English words to the routine's message. */
function EnglishPage() {
  useEffect(() => {
    void fetchMyInfo(() => {}).then(
      (r) => r.outcome === 'failed' && showErrorToast('Request failed'),
    );
  }, []);
  return <p>资料</p>;
}

/** Shows its form once the profile has loaded: a bad reply leaves nothing to tap. */
function FormAfterLoadPage() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => void fetchMyInfo(() => setLoaded(true)), []);
  if (!loaded) return <p>资料</p>;
  return (
    <form>
      <input aria-label="昵称" />
      <button type="button">保存</button>
    </form>
  );
}

const profile = (page: HostilePageCase['page']): HostilePageCase => ({
  name: 'FixturePage',
  page,
  endpoints: ['/api/user/my_info/'],
  signedIn: true,
  // The rarest of these faults, the broken render, needs a reply that took the nickname away or
  // changed its kind: about one case in twelve. A run stops at the first case that fails, so
  // many runs cost nothing, and with 300 a fault that goes unfound is out of reach.
  numRuns: 300,
});

describe('the hostile reply harness', () => {
  it.each([
    {
      fault: 'a render that breaks',
      page: profile(() => <TrustingPage />),
      says: 'error boundary',
    },
    { fault: 'a retry loop', page: profile(() => <RetryingPage />), says: 'requests to' },
    {
      fault: 'the indicator left up',
      page: { ...profile(() => <StuckIndicatorPage />), endpoints: ['/api/index/'] },
      says: 'the loading indicator',
    },
    { fault: 'a message in English', page: profile(() => <EnglishPage />), says: 'message' },
    {
      fault: 'an endpoint the case does not list',
      page: { ...profile(() => <TrustingPage />), endpoints: ['/api/index/'] },
      says: 'does not list',
    },
  ])(
    'finds $fault',
    async ({ page, says }) => {
      const failure: unknown = await checkUnderHostileReplies(page).then(
        () => undefined,
        (error: unknown) => error,
      );
      // fast-check reports the shrunk case; the rule it broke is the cause.
      expect((failure as Error | undefined)?.cause).toBeInstanceOf(Error);
      expect(((failure as Error).cause as Error).message).toContain(says);
    },
    // Shrinking a failing case takes many more runs: on a busy machine that takes long.
    60_000,
  );

  it.each([
    { name: 'a control that shows once the page has loaded', interact: () => tapIfShown('保存') },
    {
      name: 'a control renamed since',
      interact: () => tapIfShown('提交'),
      says: 'step 1: button "提交"',
    },
    {
      name: 'a field renamed since, after one that is there',
      interact: () => {
        tapIfShown('保存');
        typeIfShown('名字', '小林');
      },
      says: 'step 2: textbox "名字"',
    },
    {
      name: 'a control that may be missing, said so',
      interact: () => tapIfShown('提交', 'button', { optional: true }),
    },
  ])(
    'with $name, a case fails only when a control never showed under good replies',
    async ({ interact, says }) => {
      const page = { ...profile(() => <FormAfterLoadPage />), interact, numRuns: 5 };
      const failure: unknown = await checkUnderHostileReplies(page).then(
        () => undefined,
        (error: unknown) => error,
      );
      if (says === undefined) {
        expect(failure).toBeUndefined();
      } else {
        expect(((failure as Error).cause as Error).message).toContain('never showed');
        expect(((failure as Error).cause as Error).message).toContain(says);
      }
    },
  );

  it.each([
    ['the routine', '服务器回复格式有误', true],
    ['a status', '服务器响应异常（HTTP 502）', true],
    ['English', 'Request failed', false],
    ['a model path', '处理服务器回复时出错：results.id 不是整数', false],
    ['a leaked value', '课程 undefined', false],
    ['the server, verbatim', 'abc', true],
  ])('tells a clear message from developer text: %s', (_name, text, clear) => {
    expect(isClearMessage(text, ['abc'])).toBe(clear);
  });

  it('changes members anywhere under results, deep ones as text', () => {
    const reply = () => parseJson('{"errno":0,"results":{"a":[1,{"b":2}],"c":"x"}}');
    expect(mutateEnvelope(reply(), [{ at: 0, change: 'drop' }])).toBe('{"errno":0}');
    expect(mutateEnvelope(reply(), [{ at: 3, change: 'null' }])).toBe(
      '{"errno":0,"results":{"a":[null,{"b":2}],"c":"x"}}',
    );
    expect(mutateEnvelope(reply(), [{ at: 5, change: 'replace', text: '[[[]]]' }])).toBe(
      '{"errno":0,"results":{"a":[1,{"b":[[[]]]}],"c":"x"}}',
    );
  });
});
