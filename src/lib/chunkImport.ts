// Chromium keeps a failed module fetch for its address as long as the page lives, and a stalled
// one is joined by whoever asks next: a chunk asked for again under the same address fails again
// without a request. The build sends every dynamic import of a chunk through `importChunk`
// (scripts/chunkImports.ts), which asks for an address that failed, or that a bounded wait gave
// up on, under a query of its own, so a retry is a real request once the network is back.

type Importer = (url: string) => Promise<unknown>;

interface Address {
  /** How many times the address has failed or been given up on: the query of the next try. */
  spoiled: number;
  pending: boolean;
}

const nativeImport: Importer = (url) => import(/* @vite-ignore */ url);

export interface ChunkImports {
  importChunk(specifier: string, importerUrl: string): Promise<unknown>;
  /** Every import still waiting is given up on: the next try of its chunk goes to a new address. */
  abandonPending(): void;
  /** A fetch of the chunk at this address failed elsewhere (a preload): the module map keeps that too. */
  failedElsewhere(url: string): void;
}

export function createChunkImports(load: Importer = nativeImport): ChunkImports {
  const addresses = new Map<string, Address>();
  const addressOf = (key: string): Address => {
    const address = addresses.get(key) ?? { spoiled: 0, pending: false };
    addresses.set(key, address);
    return address;
  };
  return {
    importChunk(specifier, importerUrl) {
      const url = new URL(specifier, importerUrl);
      const key = url.href;
      const address = addressOf(key);
      if (address.spoiled > 0) url.searchParams.set('retry', String(address.spoiled));
      const spoiledAtStart = address.spoiled;
      address.pending = true;
      return load(url.href).then(
        (module) => {
          address.pending = false;
          // Given up on, but it came after all: this address is in the module map now, and a new
          // one would run the chunk a second time.
          address.spoiled = spoiledAtStart;
          return module;
        },
        (error: unknown) => {
          address.pending = false;
          // Given up on meanwhile, it already has its next address.
          if (address.spoiled === spoiledAtStart) address.spoiled += 1;
          throw error;
        },
      );
    },
    abandonPending() {
      for (const address of addresses.values()) {
        if (!address.pending) continue;
        address.pending = false;
        address.spoiled += 1;
      }
    },
    failedElsewhere(url) {
      const parsed = new URL(url);
      const tried = Number(parsed.searchParams.get('retry') ?? 0);
      parsed.searchParams.delete('retry');
      const address = addressOf(parsed.href);
      address.spoiled = Math.max(address.spoiled, tried + 1);
    },
  };
}

/** The name the build's rewritten imports call the page's `importChunk` by. */
const chunkImportGlobal = '__halcyraImportChunk';

const pageImports = createChunkImports();
(globalThis as Record<string, unknown>)[chunkImportGlobal] = pageImports.importChunk;
// Vite preloads a chunk's files before importing it; a preload that failed spoils its address as
// a failed import does, and the import may never be tried (the build's helper gives up first).
if (typeof document !== 'undefined') {
  document.addEventListener(
    'error',
    (event) => {
      const link = event.target;
      if (link instanceof HTMLLinkElement && link.rel === 'modulepreload') pageImports.failedElsewhere(link.href);
    },
    true,
  );
}

/** A bounded wait for code gave up: what it waited for is asked anew next time. */
export const abandonPendingChunks = (): void => pageImports.abandonPending();
