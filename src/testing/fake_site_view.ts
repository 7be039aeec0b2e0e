import type { SiteFrameSource, SiteView } from '@/platform/site_web_view';

// A site view for unit tests: it records what the page asked of it, and the test plays the page's
// side (a page of the site finished loading, a message on a channel, a page elsewhere).

export class FakeSiteView implements SiteView {
  readonly opened: { url: string; authorization: string | null | undefined }[] = [];
  readonly scripts: string[] = [];
  private site = false;
  private source: SiteFrameSource = { key: 0, src: null };
  private readonly messageHandlers = new Map<string, Set<(message: string) => void>>();
  private readonly loadHandlers = new Set<(url: string) => void>();
  disposed = false;

  readonly frame = {
    source: () => this.source,
    subscribe: () => () => undefined,
    attach: () => undefined,
    loaded: () => undefined,
  };

  get showsSite(): boolean {
    return this.site;
  }

  async open(url: string, authorization?: string | null): Promise<void> {
    this.opened.push({ url, authorization });
    this.site = false;
    this.source = { key: this.source.key + 1, src: url };
  }

  runScript(script: string): boolean {
    if (!this.site) return false;
    this.scripts.push(script);
    return true;
  }

  onMessage(channel: string, handler: (message: string) => void): () => void {
    let handlers = this.messageHandlers.get(channel);
    if (!handlers) {
      handlers = new Set();
      this.messageHandlers.set(channel, handlers);
    }
    handlers.add(handler);
    return () => handlers.delete(handler);
  }

  onPageLoaded(handler: (url: string) => void): () => void {
    this.loadHandlers.add(handler);
    return () => this.loadHandlers.delete(handler);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page last opened finished loading (a page of the site). */
  finishLoad(url = this.source.src ?? ''): void {
    this.site = true;
    for (const handler of [...this.loadHandlers]) handler(url);
  }

  /** The frame went to a page of another origin: no script and no message any more. */
  leaveSite(): void {
    this.site = false;
  }

  /** The page sent `message` on `channel`; as with the real view, only a page of the site is heard. */
  send(channel: string, message: string): void {
    if (!this.site) return;
    for (const handler of [...(this.messageHandlers.get(channel) ?? [])]) handler(message);
  }
}
