// Preact runs effects after the next paint, with a 100 ms timer in case no frame comes. A test file
// that ends with such a timer pending would meet it after its DOM is gone (no cancelAnimationFrame
// any more): those timers run before the file's environment is torn down.
import { afterAll, vi } from 'vitest';

afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 150));
});
