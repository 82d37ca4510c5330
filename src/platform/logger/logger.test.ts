/*
 * Covers the two masking passes alone and then together behind `debugLog`. One pass finds secrets
 * by member name in text of any shape, the other finds values currently held, wherever they stand.
 * Held values and the installed sink are module-level state, so tests release what they hold and
 * install their own sink before logging.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdSecret, maskHeldSecrets, MIN_HELD_SECRET_LENGTH } from './held-secrets';
import { ConsoleLogSink, debugLog, FakeLogSink, installLogSink, printValue } from './logger';
import { maskSecretsInText } from './secrets';

describe('maskSecretsInText', () => {
  // The masked value is always written as a string: the number 12345678901234567890 becomes
  // `"***"`, and a value cut short gains a closing quote. In the HTML row the form pattern stops
  // at `<`, which keeps the closing tag.
  it.each([
    [
      'a login reply',
      '{"errno":0,"results":{"token":"abc123","id":7}}',
      '{"errno":0,"results":{"token":"***","id":7}}',
    ],
    ['spaces around the colon', '{"token" :  "abc"}', '{"token" :  "***"}'],
    ['an escaped quote inside the value', '{"token":"a\\"b\\"c","x":1}', '{"token":"***","x":1}'],
    [
      'a text cut short inside the value',
      '{"errno":0,"results":{"token":"abc12',
      '{"errno":0,"results":{"token":"***"',
    ],
    ['a number', '{"token":12345678901234567890,"a":1}', '{"token":"***","a":1}'],
    [
      'every kind of token',
      '{"room_token":"r","userToken":"u","Token":"t"}',
      '{"room_token":"***","userToken":"***","Token":"***"}',
    ],
    [
      'the verification result',
      '{"authenticate":"x1","token":"x2"}',
      '{"authenticate":"***","token":"***"}',
    ],
    [
      'a JSON text inside a string',
      '{"description":"{\\"token\\":\\"abc\\",\\"id\\":1}"}',
      '{"description":"{\\"token\\":\\"***\\",\\"id\\":1}"}',
    ],
    ['a form body', 'a=1&token=abc&room_token=r2 end', 'a=1&token=***&room_token=*** end'],
    ['an HTML page', '<p>token=abc</p>', '<p>token=***</p>'],
  ])('masks %s', (_name, text, masked) => {
    expect(maskSecretsInText(text)).toBe(masked);
  });

  // `tokens` and `token_type` escape because the name must end in `token` right before its closing
  // quote. A null is left visible, and masking a masked line again changes nothing.
  it.each([
    ['a null token', '{"token":null}'],
    ['members that only look alike', '{"tokens":3,"token_type":"bearer","code":3,"phone":"138"}'],
    ['a text that mentions a token', '请重新获取 token 后再试'],
    ['an already masked line', '{"token":"***"}'],
  ])('leaves %s alone', (_name, text) => {
    expect(maskSecretsInText(text)).toBe(text);
  });
});

describe('maskHeldSecrets', () => {
  const TOKEN = 'fake-1001-9f0c';
  it.each([
    [
      'an HTML error page',
      `<td>HTTP_TOKEN</td><td>'${TOKEN}'</td>`,
      "<td>HTTP_TOKEN</td><td>'***'</td>",
    ],
    ['a description', `令牌 ${TOKEN} 已失效`, '令牌 *** 已失效'],
    [
      'a header echoed as JSON',
      `{"Authorization":"Token ${TOKEN}"}`,
      '{"Authorization":"Token ***"}',
    ],
    ['every time it stands', `${TOKEN}${TOKEN} ${TOKEN}`, '****** ***'],
    [
      'the SMS code as a number',
      '{"code":123456,"msg":"验证码 123456 错误"}',
      '{"code":***,"msg":"验证码 *** 错误"}',
    ],
    [
      'not the code inside a longer number',
      '手机 13812345600，订单 1234567',
      '手机 13812345600，订单 1234567',
    ],
    ['a token with a quote, as JSON writes it', '{"t":"ab\\"cd-e"}', '{"t":"***"}'],
  ])('masks a held secret in %s', (_name, text, masked) => {
    // All three secrets are held for every row, so a row also proves that the others do not
    // interfere. The phone number 13812345600 contains 123456, yet stays whole because digits
    // touch it on both sides.
    const releases = [holdSecret(TOKEN), holdSecret('123456'), holdSecret('ab"cd-e')];
    expect(maskHeldSecrets(text)).toBe(masked);
    releases.forEach((release) => release());
  });

  it('masks a secret that holds another one whole', () => {
    // The shorter secret is held first on purpose: masking in that order would turn `xxabcdyy`
    // into `xx***yy` and reveal the rest of the longer one.
    const releases = [holdSecret('abcd'), holdSecret('xxabcdyy')];
    expect(maskHeldSecrets('xxabcdyy abcd')).toBe('*** ***');
    releases.forEach((release) => release());
  });

  it(`holds nothing shorter than ${MIN_HELD_SECRET_LENGTH} characters, so digits stay digits`, () => {
    // One character under the minimum, here `777`, so `holdSecret` returns a release that does
    // nothing.
    const release = holdSecret('7'.repeat(MIN_HELD_SECRET_LENGTH - 1));
    expect(maskHeldSecrets('第 777 题，共 7777 题')).toBe('第 777 题，共 7777 题');
    release();
  });

  it('keeps a value masked while anyone still holds it', () => {
    const first = holdSecret('room-42-x');
    const second = holdSecret('room-42-x');
    first();
    // The repeated release must not count twice. Two holds make the count 2, the first release
    // leaves 1, and a second decrement would drop the value while `second` still holds it.
    first();
    expect(maskHeldSecrets('room-42-x')).toBe('***');
    second();
    expect(maskHeldSecrets('room-42-x')).toBe('room-42-x');
  });
});

describe('debugLog', () => {
  it('masks a held secret beside the secret members', () => {
    const sink = new FakeLogSink();
    installLogSink(sink);
    const release = holdSecret('tok-held-1');
    // Each pass catches what the other misses: the spaces around `=` keep the form pattern from
    // matching `HTTP_TOKEN`, and `other` is not held. Masking happens during this call, so the
    // release may follow at once.
    debugLog('error api: x\nresult: <pre>HTTP_TOKEN = tok-held-1</pre> {"token":"other"}');
    release();
    expect(sink.lines).toEqual([
      'error api: x\nresult: <pre>HTTP_TOKEN = ***</pre> {"token":"***"}',
    ]);
  });

  it('masks every line it writes', () => {
    const sink = new FakeLogSink();
    installLogSink(sink);
    debugLog('result: {"token":"abc"}');
    debugLog('init-true');
    expect(sink.lines).toEqual(['result: {"token":"***"}', 'init-true']);
  });

  it('writes to the console as one plain line', () => {
    // Replacing the implementation keeps the line out of the test output while the call is still
    // recorded.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    installLogSink(new ConsoleLogSink());
    debugLog('api: x\nparams: {}');
    expect(log).toHaveBeenCalledExactlyOnceWith('api: x\nparams: {}');
  });

  it('never throws, even when the sink does', () => {
    // The throw comes from inside `write`, where `debugLog` swallows it, so logging cannot break
    // its caller.
    installLogSink({
      write: () => {
        throw new Error('console gone');
      },
    });
    expect(() => debugLog('x')).not.toThrow();
  });
});

describe('printValue', () => {
  // A plain `JSON.stringify` would print NaN as `null`; the expected `NaN` is the text that
  // `String(value)` gives.
  it.each([
    ['a map, on one line', { a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}'],
    ['a text, as it is', 'init-true', 'init-true'],
    ['a value JSON cannot write', Number.NaN, 'NaN'],
  ])('prints %s and returns nothing', (_name, value, line) => {
    const sink = new FakeLogSink();
    installLogSink(sink);
    expect(printValue(value)).toBeUndefined();
    expect(sink.lines).toEqual([line]);
  });
});
