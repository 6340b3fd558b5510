// The background side of the ticker: one interval, one empty message per tick.
interface WorkerScope {
  onmessage: ((event: MessageEvent<{ periodMs: number }>) => void) | null;
  postMessage(message: null): void;
}

const scope = self as unknown as WorkerScope;
let interval: ReturnType<typeof setInterval> | undefined;

scope.onmessage = (event) => {
  if (interval !== undefined) clearInterval(interval);
  interval = setInterval(() => scope.postMessage(null), event.data.periodMs);
};
