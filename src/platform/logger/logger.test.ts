import { describe, expect, it, vi } from 'vitest';
import { ConsoleLogSink, debugLog, FakeLogSink, installLogSink } from './logger';
import { maskSecretsInText } from './secrets';

describe('maskSecretsInText', () => {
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

  it.each([
    ['a null token', '{"token":null}'],
    ['members that only look alike', '{"tokens":3,"token_type":"bearer","code":3,"phone":"138"}'],
    ['a text that mentions a token', '请重新获取 token 后再试'],
    ['an already masked line', '{"token":"***"}'],
  ])('leaves %s alone', (_name, text) => {
    expect(maskSecretsInText(text)).toBe(text);
  });
});

describe('debugLog', () => {
  it('masks every line it writes', () => {
    const sink = new FakeLogSink();
    installLogSink(sink);
    debugLog('result: {"token":"abc"}');
    debugLog('init-true');
    expect(sink.lines).toEqual(['result: {"token":"***"}', 'init-true']);
  });

  it('writes to the console as one plain line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    installLogSink(new ConsoleLogSink());
    debugLog('api: x\nparams: {}');
    expect(log).toHaveBeenCalledExactlyOnceWith('api: x\nparams: {}');
  });

  it('never throws, even when the sink does', () => {
    installLogSink({
      write: () => {
        throw new Error('console gone');
      },
    });
    expect(() => debugLog('x')).not.toThrow();
  });
});
