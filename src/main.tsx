// First, so that an error thrown by anything after it is reported once the crash reporter is there.
import './platform/crashReporter/earlyErrors';
// Every later import of a chunk goes through it.
import './lib/chunkImport';

import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import { buildConfig } from './app/config/buildConfig';
import { createPlatform } from './platform/createPlatform';
import { createWebServiceWorker } from './platform/serviceWorker/web';
import { embeddedByAnotherOrigin, refuseEmbedding } from './startup/iframeGuard';
import { afterLaunchPictures } from './startup/launchPaint';
import { registerServiceWorker } from './startup/registerServiceWorker';
import { main } from './startup/startApp';

import './app/theme/fonts.css';

// A little past what the preloaded pictures usually take on a slow link.
const launchPicturesBoundMs = 500;

if (embeddedByAnotherOrigin(window)) refuseEmbedding(document, location.href);
else startApp();

function startApp(): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  void registerServiceWorker(createWebServiceWorker()).then((decision) => {
    if (decision === 'reloading') return;
    void main(buildConfig, {
      platform: createPlatform(document.baseURI, {
        firebase: async () => (await import('./app/config/firebaseWebProject')).firebaseWebProject,
      }),
      // Preact renders the first build in one task, transition or not: what keeps that task short is
      // what the first build leaves for later (the drawer, the other screens).
      beforeUi: (start) => afterLaunchPictures(document, launchPicturesBoundMs, start),
      attachRoot: (root) => {
        const reactRoot = createRoot(container);
        startTransition(() => reactRoot.render(root));
      },
    });
  });
}
