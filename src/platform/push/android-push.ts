/**
 * Where the Android build says whether it can register for push (android/app/build.gradle writes
 * it beside the synced pages, which the web view serves from the app's own origin).
 */
export const NATIVE_BUILD_INFO_PATH = '/native-build.json';

/**
 * Whether this Android build carries Firebase, which its push plugin needs: registering without it
 * ends the app. The build writes `{"push": true}` only when it was made with the Firebase project's
 * `google-services.json`; any other answer, or none, means no push.
 */
export async function androidBuildHasPush(
  load: (path: string) => Promise<Response> = (path) => fetch(path),
): Promise<boolean> {
  try {
    const reply = await load(NATIVE_BUILD_INFO_PATH);
    if (!reply.ok) return false;
    const info: unknown = await reply.json();
    return typeof info === 'object' && info !== null && 'push' in info && info.push === true;
  } catch {
    return false;
  }
}
