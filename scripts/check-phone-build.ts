/**
 * The phone projects' copy hook (`capacitor:copy:before`, run by `cap sync` and `cap copy` for
 * each platform): only a phone build goes into android/ and ios/, and the sync says which server
 * it is aimed at.
 */
import { PHONE_BUILD_FILE, readPhoneBuild } from './phone-build';

const webDir = process.env.CAPACITOR_WEB_DIR ?? 'dist';
const platform = process.env.CAPACITOR_PLATFORM_NAME ?? 'the phones';
try {
  const { apiBaseUrl } = readPhoneBuild(webDir);
  console.log(`${platform}: the web build is aimed at ${apiBaseUrl} (${PHONE_BUILD_FILE})`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
