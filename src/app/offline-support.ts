import { Injector } from '@angular/core';
import { Logger } from '../platform/logger';
import { hasNativeBridge } from '../platform/native/shell';
import { Banners } from '../platform/ui/banner';

interface WorkerMessage {
  type?: string;
}

let updateChecks = 0;

/**
 * Registers the service worker that keeps the app for offline use, once the first screen is
 * on show. When it has fetched a newer deployment, the user is offered a reload instead of
 * having the app switch under them. The phone shell serves the app from the phone already.
 *
 * A page the worker serves asks it at once whether a newer deployment is out: left to itself,
 * the worker looks only when the page has been quiet for a while, and is often stopped by the
 * browser before it does, so the offer would come a visit late.
 */
export async function startOfflineSupport(
  injector: Injector,
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<void> {
  const logger = injector.get(Logger);
  if (!container || hasNativeBridge()) return;
  let offered = false;
  container.addEventListener('message', (event: MessageEvent<WorkerMessage>) => {
    if (event.data?.type !== 'VERSION_READY' || offered) return;
    offered = true;
    logger.log('A new version of the app is ready');
    injector
      .get(Banners)
      .create({
        message: 'A new version of Brellow is ready.',
        buttons: [{ text: 'Later' }, { text: 'Reload', handler: () => location.reload() }],
      })
      .present();
  });
  try {
    await container.register('ngsw-worker.js', { scope: './' });
    logger.log('Offline use: service worker registered');
  } catch (error) {
    logger.error('Offline use: the service worker could not be registered', error);
    return;
  }
  container.controller?.postMessage({ action: 'CHECK_FOR_UPDATES', nonce: updateChecks++ });
}
