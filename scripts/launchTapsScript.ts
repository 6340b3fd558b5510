import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const recorder = fileURLToPath(new URL('../src/startup/launchTaps/recorder.ts', import.meta.url));

/**
 * The launch screen's tap recorder, built as a script of its own and named after the launch
 * screen with `async`: it is fetched with the page's first requests and runs as soon as it has
 * come, long before the app's script, from the app's own origin (the policy allows no inline script).
 */
export function launchTapsScript(): Plugin {
  return {
    name: 'halcyra-launch-taps',
    apply: 'build',
    buildStart() {
      this.emitFile({ type: 'chunk', id: recorder, name: 'launchTaps' });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find((output) => output.type === 'chunk' && output.facadeModuleId === recorder);
        if (chunk === undefined) throw new Error('the launch-tap recorder was not built');
        // After the launch screen's markup, so the screen is there whenever the script runs.
        return [{ tag: 'script', attrs: { type: 'module', async: true, src: `/${chunk.fileName}` }, injectTo: 'body' }];
      },
    },
  };
}
