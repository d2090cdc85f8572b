/** One log of the calls made to all fakes of a platform, so tests can check their order across ports. */
export interface FakeCall {
  call: string;
  args: readonly unknown[];
}

export class FakeCallLog {
  readonly calls: FakeCall[] = [];

  record(call: string, ...args: unknown[]): void {
    this.calls.push({ call, args });
  }

  names(): string[] {
    return this.calls.map((entry) => entry.call);
  }
}
