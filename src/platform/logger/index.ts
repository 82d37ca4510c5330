export {
  ConsoleLogSink,
  debugLog,
  FakeLogSink,
  installLogSink,
  type LogSink,
  printValue,
} from './logger';
export { isSecretMember, isSecretParam, MASK, maskSecretsInText } from './secrets';
export {
  holdSecret,
  maskHeldSecrets,
  MIN_HELD_SECRET_LENGTH,
  releaseHeldSecretsForTests,
} from './held-secrets';
