import { detectPlatform } from '../detection';
import { answerIsFile } from './servedAnswer';
import { type AssetBundle, AssetMissingError } from './types';

// The native shell serves the packaged files from the app package at its own address, so this binding serves it too.
export function createWebAssets(baseUrl: string) {
  // The files sit beside the page, whatever file name, query or fragment its address carries (a
  // shortcut's query, /index.html): a web view checks that a document is under urlOf('').
  const root = new URL('.', baseUrl).href;
  const urlOf = (path: string): string => new URL(path.replace(/^\/+/, ''), root).href;
  // A first visit's page stays without a worker until its next start, while the worker fills its
  // cache; the first install's worker then takes it (see public/sw-first-install.js).
  const onDevice = () => detectPlatform() !== 'web' || (navigator.serviceWorker?.controller ?? null) !== null;
  return {
    urlOf,
    onDevice,
    whenOnDevice(listener) {
      const workers = navigator.serviceWorker;
      if (onDevice()) {
        listener();
        return () => {};
      }
      if (workers === undefined) return () => {};
      const changed = () => {
        if (!onDevice()) return;
        workers.removeEventListener('controllerchange', changed);
        listener();
      };
      workers.addEventListener('controllerchange', changed);
      return () => workers.removeEventListener('controllerchange', changed);
    },
    async load(path) {
      // Packaged assets are files: a folder is none, even where the server would list it.
      if (path === '' || path.endsWith('/')) throw new AssetMissingError(path, 'not a file');
      let response: Response;
      try {
        response = await fetch(urlOf(path));
      } catch (error) {
        throw new AssetMissingError(path, String(error));
      }
      if (!response.ok) throw new AssetMissingError(path, `status ${response.status}`);
      if (!answerIsFile(path, response.status, response.headers.get('content-type') ?? ''))
        throw new AssetMissingError(path, 'answered with a page');
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
