/** The installed app's own description. */
export interface PackageInfo {
  /** The version text, for example "1.0.0". */
  version(): Promise<string>;
}

/** The web build carries the version of package.json, put in at build time. */
export class WebPackageInfo implements PackageInfo {
  version(): Promise<string> {
    return Promise.resolve(__APP_VERSION__);
  }
}

export class FakePackageInfo implements PackageInfo {
  constructor(public versionText = '1.0.0') {}

  version(): Promise<string> {
    return Promise.resolve(this.versionText);
  }
}
