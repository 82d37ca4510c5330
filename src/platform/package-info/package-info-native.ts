/*
 * Reads the version from the installed app through Capacitor's `App` plugin.
 */
import { App } from '@capacitor/app';
import type { PackageInfo } from './package-info';

export class NativePackageInfo implements PackageInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
