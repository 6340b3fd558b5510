/*
 * Checks how long the plain message line stays up when the snackbar's code fails to load. A mock
 * breaks that import, and buttons in a small tree ask for lines and force re-renders. Each test
 * calls start first, since the hiding timer must be set on the fake clock.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';

import { createFakePlatform } from '../../platform/fakePlatform';
import { PlatformProvider } from '../../platform/PlatformContext';
import { ShellMessages, useShowMessage } from './ShellMessages';

// The snackbar's code never arrives, so the plain line stands in for it.
vi.mock('./ThemedSnackbar', () => {
  throw new Error('chunk did not arrive');
});

// Unmounting comes first, so the line's cleanup clears its timer while the fake clock is still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Asker() {
  const show = useShowMessage();
  const [renders, setRenders] = useState(0);
  return (
    <>
      <button onClick={() => show(`message ${renders}`)}>show</button>
      <button onClick={() => setRenders((n) => n + 1)}>render</button>
    </>
  );
}

function App() {
  // A state above the messages, as the shell has: its updates re-render them.
  const [, setTick] = useState(0);
  return (
    <ShellMessages>
      <Asker />
      <button onClick={() => setTick((n) => n + 1)}>rerender above</button>
    </ShellMessages>
  );
}

const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());
/**
 * The async form also lets promises settle between timers, which the failing import needs before
 * the plain line can appear.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function start() {
  vi.useFakeTimers();
  render(
    <PlatformProvider platform={createFakePlatform()}>
      <App />
    </PlatformProvider>,
  );
}
it('hides the plain line 8 s after it showed, however often the shell renders meanwhile', async () => {
  start();
  tap('show');
  await wait(50);
  expect(screen.getByRole('status').textContent).toBe('message 0');
  // Seven rounds after the first 50 ms make 7050 ms, and 1100 more make 8150, just past 8000. A
  // timer restarted by the last re-render would still have 6900 ms to run.
  for (let second = 0; second < 7; second++) {
    await wait(1000);
    tap('rerender above');
  }
  await wait(1100);
  expect(screen.queryByRole('status')).toBeNull();
});

it('gives a new line its own 8 s, not what was left of the one before', async () => {
  start();
  tap('show');
  await wait(6000);
  tap('render');
  tap('show');
  await wait(4000);
  // At 10000 ms the first line's timer would have fired long ago, but the second line, asked for
  // at 6000, lasts until about 14000.
  expect(screen.getByRole('status').textContent).toBe('message 1');
  await wait(4100);
  expect(screen.queryByRole('status')).toBeNull();
});
