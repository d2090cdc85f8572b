// A stand-in for the browser's Cache Storage (jsdom has none): named caches of responses by address.

class FakeCache {
  private readonly responses = new Map<string, Response>();

  async put(key: RequestInfo | URL, response: Response): Promise<void> {
    this.responses.set(urlOf(key), response.clone());
  }

  async match(key: RequestInfo | URL): Promise<Response | undefined> {
    return this.responses.get(urlOf(key))?.clone();
  }

  async keys(): Promise<Request[]> {
    return [...this.responses.keys()].map((url) => new Request(url));
  }

  async delete(key: RequestInfo | URL): Promise<boolean> {
    return this.responses.delete(urlOf(key));
  }
}

function urlOf(key: RequestInfo | URL): string {
  return typeof key === 'string' ? new URL(key, location.href).href : key instanceof URL ? key.href : key.url;
}

/** Empty caches; give them to the code under test with `vi.stubGlobal('caches', fakeCacheStorage())`. */
export function fakeCacheStorage(): Pick<CacheStorage, 'open'> {
  const caches = new Map<string, FakeCache>();
  return {
    open: async (name: string) => {
      const cache = caches.get(name) ?? new FakeCache();
      caches.set(name, cache);
      return cache as unknown as Cache;
    },
  };
}
