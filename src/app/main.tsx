import { createPlatformServices } from '../platform/create-services';
import { installPlatformServices, platformServices } from '../platform/services';
import { startApp } from './start-app';
import { wireAppServices } from './wiring';

/** The process entry: platform services, portrait only, then the app. */
async function main() {
  installPlatformServices(createPlatformServices());
  wireAppServices();
  if (import.meta.env.VITE_E2E_HARNESS === 'true') {
    const { installE2eHarness } = await import('./e2e-harness');
    installE2eHarness();
  }
  await platformServices().orientation.lock('portrait-primary');
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  await startApp(container);
}

void main();
