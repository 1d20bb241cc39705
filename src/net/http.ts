import type { AxiosInstance, AxiosStatic } from 'axios';
import { lazyValue } from '../core/lazy';

/**
 * An HTTP client built on the first request: axios comes in a chunk of its own, so the
 * start route does not carry it. `preload` fetches the chunk ahead of the first request and
 * resolves once the client is built (a failed download is left to the first request).
 */
export function lazyHttp(create: (axios: AxiosStatic) => AxiosInstance): { get(): Promise<AxiosInstance>; preload(): Promise<void> } {
  const client = lazyValue(() => import('axios').then((m) => create(m.default)));
  return {
    get: client.load,
    preload: () => client.load().then(
      () => undefined,
      () => undefined,
    ),
  };
}
