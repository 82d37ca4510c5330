import { App } from '@capacitor/app';
import { showClosedState, type AppExit } from './app-exit';

/** Android ends the process; iOS forbids an app to end itself, so it shows the closed screen. */
export class NativeAppExit implements AppExit {
  constructor(private readonly platform: 'ios' | 'android') {}

  exit(): void {
    if (this.platform === 'android') void App.exitApp();
    else showClosedState();
  }
}
