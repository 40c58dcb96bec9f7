import { StrictMode } from 'react';
import { renderHookAsync } from '@testing-library/react-native';
import { act } from 'react';
import { usePendingResult, useScreenSignal } from './useRequest';

/** A request whose answer the test gives, with the signal it was sent with. */
function controlledRequests() {
  const sent: Array<{ signal: AbortSignal; answer: (value: string) => void; fail: () => void }> = [];
  const request = (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => sent.push({ signal, answer: resolve, fail: () => reject(new Error('Failed to load album')) }));
  return { sent, request };
}

const settle = () => act(async () => {});

describe('usePendingResult', () => {
  it('waits, then holds the result; the request is sent once whatever redraws', async () => {
    const { sent, request } = controlledRequests();
    const { result, rerenderAsync } = await renderHookAsync(() => usePendingResult(request));
    expect(result.current).toEqual({ state: 'waiting' });
    await rerenderAsync({});
    sent[0].answer('programme');
    await settle();
    expect(result.current).toEqual({ state: 'done', value: 'programme' });
    expect(sent).toHaveLength(1);
  });

  it('holds the failed state when the request fails', async () => {
    const { sent, request } = controlledRequests();
    const { result } = await renderHookAsync(() => usePendingResult(request));
    sent[0].fail();
    await settle();
    expect(result.current).toEqual({ state: 'failed' });
  });

  it('aborts the request when the screen unmounts, and not before', async () => {
    const { sent, request } = controlledRequests();
    const { rerenderAsync, unmountAsync } = await renderHookAsync(() => usePendingResult(request));
    await rerenderAsync({});
    expect(sent[0].signal.aborted).toBe(false);
    await unmountAsync();
    expect(sent[0].signal.aborted).toBe(true);
  });

  it('drops a result that arrives after its request was aborted', async () => {
    // StrictMode mounts, unmounts and mounts again: the first request is aborted and answers last.
    const { sent, request } = controlledRequests();
    const { result } = await renderHookAsync(() => usePendingResult(request), { wrapper: StrictMode });
    expect(sent.map(({ signal }) => signal.aborted)).toEqual([true, false]);
    sent[1].answer('fresh');
    await settle();
    sent[0].answer('stale');
    sent[0].fail();
    await settle();
    expect(result.current).toEqual({ state: 'done', value: 'fresh' });
  });

  it('drops a failure that arrives after its request was aborted', async () => {
    const { sent, request } = controlledRequests();
    const { result } = await renderHookAsync(() => usePendingResult(request), { wrapper: StrictMode });
    sent[0].fail();
    await settle();
    expect(result.current).toEqual({ state: 'waiting' });
  });
});

describe('useScreenSignal', () => {
  it('gives one live signal while the screen is open and aborts it when it closes', async () => {
    const { result, rerenderAsync, unmountAsync } = await renderHookAsync(() => useScreenSignal(), { wrapper: StrictMode });
    const first = result.current();
    await rerenderAsync({});
    expect(result.current()).toBe(first);
    expect(first.aborted).toBe(false);
    await unmountAsync();
    expect(first.aborted).toBe(true);
  });
});
