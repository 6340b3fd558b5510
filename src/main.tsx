import './app/theme/fonts.css';
import { createRoot } from 'react-dom/client';
import { buildConfig } from './app/config/buildConfig';
import { readFirebaseOptions } from './app/config/firebaseOptions';
import { registerServiceWorker } from './startup/registerServiceWorker';
import { main } from './startup/startApp';
import { createBrowserPlatform } from './platform/browserPlatform';
import { createBrowserServiceWorker } from './platform/serviceWorker/browser';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');

void registerServiceWorker(createBrowserServiceWorker()).then((decision) => {
  if (decision === 'reloading') return;
  void main(buildConfig, {
    platform: createBrowserPlatform(document.baseURI, {
      firebase: readFirebaseOptions(import.meta.env as Record<string, string | undefined>),
    }),
    attachRoot: (root) => createRoot(container).render(root),
  });
});
