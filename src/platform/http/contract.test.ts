/*
 * Checks that the fake and the fetch-based client agree on what callers rely on: any status
 * resolves, header names come in lower case, and a missing answer rejects. Each world describes
 * one server at a fixed address. The fake gets it as a queued answer, the web client through a
 * stubbed global fetch.
 */
import { expect, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeHttp } from './fake';
import type { HttpClient } from './types';
import { webHttp } from './web';

const address = 'https://api.example/config';

/** What the server at `address` answers; absent: it cannot be reached. */
type World = { answer?: { status: number; headers: Record<string, string>; body: string } };

const subjects: ContractSubject<World, HttpClient>[] = [
  {
    name: 'fake',
    make({ answer }) {
      const http = new FakeHttp();
      if (answer === undefined) return http;
      // Probes look in this set and gets take from the queue, so a reachable server needs both.
      http.reachable.add(address);
      // FakeHttp hands answers back untouched, so the names are lowered here.
      const headers = Object.fromEntries(Object.entries(answer.headers).map(([name, value]) => [name.toLowerCase(), value]));
      return http.respondWith({ status: answer.status, headers, body: new TextEncoder().encode(answer.body) });
    },
  },
  {
    name: 'web',
    make({ answer }) {
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string) => {
          // fetch rejects with a TypeError when no answer arrives.
          if (url !== address || answer === undefined) throw new TypeError('Failed to fetch');
          return new Response(answer.body, { status: answer.status, headers: answer.headers });
        }),
      );
      // webHttp looks fetch up at each call, so the stub takes effect although the module is
      // already loaded.
      return webHttp;
    },
  },
];

describeContract<World, HttpClient, { case: string; world: World }>(
  'http',
  subjects,
  [
    {
      case: 'an answer, its header names in lower case',
      world: { answer: { status: 200, headers: { 'Content-Type': 'application/json', 'X-Version': '3' }, body: '{"a":1}' } },
    },
    { case: 'an error status still resolves', world: { answer: { status: 404, headers: {}, body: 'Not found' } } },
    { case: 'an unreachable server rejects', world: {} },
  ],
  async (http, { world: { answer } }) => {
    if (answer === undefined) {
      await expect(http.get(address)).rejects.toBeInstanceOf(Error);
      expect(await http.probe(address)).toBe(false);
      return;
    }
    const response = await http.get(address);
    expect(response.status).toBe(answer.status);
    for (const [name, value] of Object.entries(answer.headers)) expect(response.headers[name.toLowerCase()]).toBe(value);
    expect(new TextDecoder().decode(response.body)).toBe(answer.body);
    // Holds for the 404 too: a probe asks only whether something answered.
    expect(await http.probe(address)).toBe(true);
  },
);
