import { createPlatformServices } from '../platform/create-services';
import { installPlatformServices, platformServices } from '../platform/services';
import { startApp } from './start-app';
import { wireAppServices } from './wiring';

/** The process entry: platform services, portrait only, then the app. */
async function main() {
  installPlatformServices(createPlatformServices());
  wireAppServices();
  if (import.meta.env.VITE_E2E_HARNESS === 'true') {
    // The flag is fixed when the app is built, so other builds drop this branch and the harness
    // with it (`npm run size` checks that the production build holds none of it).
    // eslint-disable-next-line import-x/no-restricted-paths -- the one door into the harness
    const { installE2eHarness } = await import('./e2e-harness');
    installE2eHarness();
  }
  await platformServices().orientation.lock('portrait-primary');
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  await startApp(container);
}

void main();
