// Request tests run against the real stand-in service, in-process: fetch is
// replaced by a call into the service app, or by a dead connection.
import { settings } from '../src/core/net/settings';
import { createService, type Service } from '../service/app';

export type TestService = Service & { disconnect(): void };

export function setUpTestService(): TestService {
  const service = createService({ recordRequests: 1_000 });
  let connected = true;
  beforeEach(() => {
    service.reset();
    connected = true;
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const address = String(input);
      if (!connected) throw new TypeError('Network request failed');
      if (!address.startsWith(settings.serviceUrl)) throw new TypeError(`Unexpected address ${address}`);
      return service.app.fetch(new Request(address, init));
    }) as typeof fetch;
  });
  return { ...service, disconnect: () => void (connected = false) };
}
