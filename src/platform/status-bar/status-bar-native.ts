import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarAdapter } from './status-bar';

/** The system status bar through Capacitor's plugin, set up in capacitor.config.ts. */
export class NativeStatusBar implements StatusBarAdapter {
  hide(): Promise<void> {
    return StatusBar.hide();
  }

  show(): Promise<void> {
    return StatusBar.show();
  }
}
