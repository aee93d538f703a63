import type { SqlHost } from './engine';
import { toWireError, type StatementResult, type WorkerReply, type WorkerRequest } from './protocol';

/**
 * Answers the tab's requests one after another, in arrival order, on a host started by the
 * first open (`start` is given that open's id, to tell the tab while it waits for another tab).
 */
export class RequestServer {
  private host: Promise<SqlHost> | null = null;
  /** The tab's handles and the host's handles they stand for. */
  private opened = new Map<number, Promise<number>>();
  private chain: Promise<void>;

  constructor(
    private readonly start: (openId: number) => Promise<SqlHost>,
    private readonly reply: (msg: WorkerReply) => void,
    ready: Promise<void> = Promise.resolve(),
  ) {
    this.chain = ready;
  }

  receive(req: WorkerRequest): void {
    this.chain = this.chain
      .then(() => this.handle(req))
      .then(
        (value) => this.reply({ id: req.id, kind: 'ok', value }),
        (e: unknown) => this.reply({ id: req.id, kind: 'error', error: toWireError(e) }),
      );
  }

  private async openFile(req: Extract<WorkerRequest, { op: 'open' }>): Promise<number> {
    const starting = (this.host ??= this.start(req.id));
    let h: SqlHost;
    try {
      h = await starting;
    } catch (e) {
      // a start that failed is tried again by the next open
      if (this.host === starting) this.host = null;
      throw e;
    }
    return h.open(req.path);
  }

  private async handle(req: WorkerRequest): Promise<StatementResult> {
    if (req.op === 'open') {
      const opening = this.openFile(req);
      this.opened.set(req.handle, opening);
      await opening;
      return req.handle;
    }
    const hostHandle = this.opened.get(req.handle);
    if (req.op === 'close') {
      this.opened.delete(req.handle);
      const hh = await hostHandle?.catch(() => null);
      if (hh != null) (await this.host!).close(hh);
      return null;
    }
    if (!hostHandle) throw new Error('database is closed');
    // a statement behind an open that failed fails with that open's reason
    const hh = await hostHandle;
    return (await this.host!).run(hh, req.statement);
  }
}
