/** Where a shared web page goes. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  scene: WeChatScene;
  webpageUrl: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbnailUrl: string;
  /** File suffix the SDK gives the downloaded thumbnail (".jpeg"), whatever the address ends in. */
  thumbnailSuffix: string;
  /** Whether the SDK may shrink the thumbnail to its size limit. */
  compressThumbnail: boolean;
}

/** The WeChat SDK as the app uses it: registration, the install check, sharing a web page. */
export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
}

/**
 * A browser has no WeChat app to hand a share to: registration succeeds without effect and the
 * install check says no, so sharing shows the app's "please install WeChat" alert.
 */
export class WebWeChat implements WeChat {
  register(): Promise<boolean> {
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  shareWebPage(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export class FakeWeChat implements WeChat {
  installed = false;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly shares: WeChatWebPageShare[] = [];

  register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.shares.push(share);
    return Promise.resolve(true);
  }
}
