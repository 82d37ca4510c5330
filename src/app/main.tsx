import { createPlatformServices } from '../platform/create-services';
import { installPlatformServices, platformServices } from '../platform/services';
import { startApp } from './start-app';
import { wireAppServices } from './wiring';

/** The process entry: platform services, portrait only, then the app. */
async function main() {
  installPlatformServices(createPlatformServices());
  wireAppServices();
  await platformServices().orientation.lock('portrait-primary');
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  await startApp(container);
}

void main();
