// The CPU time a page's dedicated workers spend, from their own sampling profiles. Chrome's CPU throttling
// slows only a page's thread ("Operation is only supported for pages, not workers"), so a bench that wants a
// slow phone's workers adds the time their work would have taken longer.
import type { CDPSession } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Milliseconds of the profile in which the thread was not idle. */
function busyMs(profile: Profile): number {
  const idle = new Set(profile.nodes.filter((node) => node.callFrame.functionName === '(idle)').map((node) => node.id));
  let busyMicroseconds = 0;
  profile.samples.forEach((node, i) => {
    if (!idle.has(node)) busyMicroseconds += profile.timeDeltas[i] ?? 0;
  });
  return busyMicroseconds / 1000;
}

/** Profiles every dedicated worker of a page, those running and those started later, from `start()` on. */
export class WorkerCpuTime {
  private readonly workers = new Set<string>();
  private readonly replies = new Map<number, (result: unknown) => void>();
  private nextId = 1;

  constructor(private readonly cdp: CDPSession) {
    cdp.on('Target.attachedToTarget', (event) => {
      const { sessionId, targetInfo, waitingForDebugger } = event;
      void this.attached(sessionId, targetInfo.type, waitingForDebugger);
    });
    cdp.on('Target.detachedFromTarget', (event) => this.workers.delete(event.sessionId));
    cdp.on('Target.receivedMessageFromTarget', (event) => {
      const message = JSON.parse(event.message) as { id?: number; result?: unknown };
      if (message.id !== undefined) this.replies.get(message.id)?.(message.result);
    });
  }

  /** Attaches to the page's workers; each is profiled from when it is seen. */
  async start(): Promise<void> {
    await this.cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  }

  /** The CPU time of every worker since the last call (or since it was seen), then profiling goes on. */
  async busySinceLastMs(): Promise<number> {
    let total = 0;
    for (const session of this.workers) {
      const { profile } = (await this.send(session, 'Profiler.stop')) as { profile: Profile };
      total += busyMs(profile);
      await this.send(session, 'Profiler.start');
    }
    return total;
  }

  private async attached(session: string, type: string, waiting: boolean): Promise<void> {
    if (type === 'worker') {
      await this.send(session, 'Profiler.enable');
      await this.send(session, 'Profiler.setSamplingInterval', { interval: 200 });
      await this.send(session, 'Profiler.start');
      this.workers.add(session);
    }
    if (waiting) await this.send(session, 'Runtime.runIfWaitingForDebugger');
  }

  private send(sessionId: string, method: string, params: object = {}): Promise<unknown> {
    const id = this.nextId++;
    const reply = new Promise<unknown>((resolve) => this.replies.set(id, resolve));
    void this.cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) });
    return reply;
  }
}
