/** How long a page waits for what it shows before it offers a retry; the services set no time-out of their own. */
export const loadTimeLimitMs = 20_000;

export class TimeLimitExceeded extends Error {
  constructor(what: string, ms: number) {
    super(`${what} took longer than ${ms} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/** `work`, or a `TimeLimitExceeded` failure when it has not settled within `ms`. The work itself goes on. */
export function withTimeLimit<T>(work: Promise<T>, what: string, ms = loadTimeLimitMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitExceeded(what, ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
