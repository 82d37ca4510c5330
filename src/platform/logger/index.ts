export { ConsoleLogSink, debugLog, FakeLogSink, installLogSink, type LogSink } from './logger';
export { isSecretMember, isSecretParam, MASK, maskSecretsInText } from './secrets';
