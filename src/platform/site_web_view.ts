// A web view for pages of the service's own site: a frame that keeps to the site's origin, asks for a
// page with the member's "Authorization" header, runs a script in the page and hears the page's
// messages on named channels.
//
// A frame cannot send headers, so the header travels through the app's service worker: just before
// the frame is pointed at a page, the worker is handed a grant for that one address and adds the
// header to that one navigation (platform/site_frame_worker.js). That needs the site's pages to be
// served from the app's own origin: a worker only sees requests for its own origin.
//
// The frame is sandboxed but keeps its origin, because the app must be able to tell whether it
// still shows a page of the site: the script and the channels work only while it does. Sharing the
// origin, a script of the site's page can still reach the app's window (and through it open windows
// or read what the app keeps), so every page served on the app's origin is trusted as the app is.
// Links to other origins open outside the app; the app's frame policy keeps the frame itself from
// loading them.

import { openUrl } from './open_url';

/** What a frame message of the site looks like: `{ channel, message }`, the message a text. */
export type SiteMessage = { channel: string; message: string };

/** The view that pages drive. */
export interface SiteView {
  /**
   * Points the frame at `url`, a page of the site; with `authorization`, the page is asked for with
   * that "Authorization" header. Yields once the frame has been pointed there; fails for an address
   * outside the site.
   */
  open(url: string, authorization?: string | null): Promise<void>;
  /** Runs `script` in the page; yields whether it ran (only a page of the site runs it). */
  runScript(script: string): boolean;
  /** Calls `handler` with each message the page sends on `channel`; yields the unsubscribe. */
  onMessage(channel: string, handler: (message: string) => void): () => void;
  /** Calls `handler` with the address of each page of the site that has finished loading. */
  onPageLoaded(handler: (url: string) => void): () => void;
  /** Whether the frame shows a page of the site. */
  readonly showsSite: boolean;
  /** What the frame component binds to. */
  readonly frame: SiteFrameBinding;
  dispose(): void;
}

/** The frame to draw: a new `key` is a new frame element (so that loads never add history entries). */
export type SiteFrameSource = { readonly key: number; readonly src: string | null };

export interface SiteFrameBinding {
  source(): SiteFrameSource;
  subscribe(listener: () => void): () => void;
  /** The frame element, or null when it goes. */
  attach(frame: HTMLIFrameElement | null): void;
  /** The frame fired its load event. */
  loaded(): void;
}

/** Hands the service worker a grant for one frame navigation; yields whether a worker took it. */
export type SiteFrameGrant = (url: string, authorization: string) => Promise<boolean>;

export type SiteViewOptions = {
  /** The site's origin, for example "https://example.com". */
  siteOrigin: string;
  /** Prints the page's script failures and refused messages (development builds only). */
  debug?: boolean;
  grant?: SiteFrameGrant;
};

// ---------------------------------------------------------------------------------------------
// Rules

/**
 * `value` as a JavaScript string literal: JSON's form, with U+2028 and U+2029 escaped too (older
 * engines end a line there) and "</" written "<\/" so the text can never close a script element.
 */
export function jsString(value: string): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/<\//g, '<\\/');
}

/** The one statement that calls the page function `name` with `args`, each a string literal. */
export function jsCall(name: string, args: readonly string[]): string {
  if (!/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(name)) {
    throw new Error('A page function is called by its plain name');
  }
  return `${name}(${args.map(jsString).join(', ')});`;
}

/** What a tap on a link of a site page does. */
export type LinkAction = 'inside' | 'outside' | 'blocked' | 'page';

/**
 * A link to the site stays in the view; an http(s) link elsewhere opens outside the app; a
 * "javascript:" link is the page's own code and goes nowhere; anything else is blocked.
 */
export function linkAction(href: string, siteOrigin: string): LinkAction {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return 'blocked';
  }
  if (url.protocol === 'javascript:') return 'page';
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'blocked';
  return url.origin === siteOrigin ? 'inside' : 'outside';
}

/**
 * The text of a message event when it comes from `frame`, from the site's origin, on `channel`;
 * undefined for anything else.
 */
export function siteMessageText(
  event: { source: unknown; origin: string; data: unknown },
  frame: unknown,
  siteOrigin: string,
  channel: string,
): string | undefined {
  if (frame === null || frame === undefined || event.source !== frame || event.origin !== siteOrigin) {
    return undefined;
  }
  const data = event.data as Partial<SiteMessage> | null;
  if (typeof data !== 'object' || data === null || data.channel !== channel) return undefined;
  return typeof data.message === 'string' ? data.message : undefined;
}

/** The origin of an address; an address that cannot be read has none. */
export function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// The service worker's side

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** The grant through the app's registered service worker; without one, nobody takes it. */
export const serviceWorkerGrant: SiteFrameGrant = async (url, authorization) => {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return false;
  const registration = await container.getRegistration().catch(() => undefined);
  if (!registration) return false;
  // A worker installed a moment ago may still be activating.
  const active = (await withTimeout(container.ready, 10_000))?.active;
  if (!active) return false;
  const channel = new MessageChannel();
  const answer = new Promise<boolean>((resolve) => {
    channel.port1.onmessage = (event) => resolve((event.data as { accepted?: unknown })?.accepted === true);
  });
  active.postMessage({ type: 'site-frame-grant', url, authorization }, [channel.port2]);
  const accepted = (await withTimeout(answer, 5_000)) ?? false;
  channel.port1.close();
  return accepted;
};

// ---------------------------------------------------------------------------------------------
// The view

type FrameWindow = Window & { eval(script: string): unknown };

class FrameSiteView implements SiteView {
  private readonly siteOrigin: string;
  private readonly debug: boolean;
  private readonly grant: SiteFrameGrant;
  private element: HTMLIFrameElement | null = null;
  private current: SiteFrameSource = { key: 0, src: null };
  private onSite = false;
  private opening = 0;
  private disposed = false;
  private readonly frameListeners = new Set<() => void>();
  private readonly messageHandlers = new Map<string, Set<(message: string) => void>>();
  private readonly loadHandlers = new Set<(url: string) => void>();
  private readonly onWindowMessage = (event: MessageEvent) => this.receive(event);

  readonly frame: SiteFrameBinding;

  constructor(options: SiteViewOptions) {
    this.siteOrigin = options.siteOrigin;
    this.debug = options.debug ?? false;
    this.grant = options.grant ?? serviceWorkerGrant;
    globalThis.addEventListener?.('message', this.onWindowMessage);
    this.frame = {
      source: () => this.current,
      subscribe: (listener) => {
        this.frameListeners.add(listener);
        return () => this.frameListeners.delete(listener);
      },
      attach: (frame) => {
        this.element = frame;
        if (!frame) this.onSite = false;
      },
      loaded: () => this.loaded(),
    };
  }

  get showsSite(): boolean {
    return this.onSite && this.frameOrigin() === this.siteOrigin;
  }

  async open(url: string, authorization?: string | null): Promise<void> {
    if (this.disposed) throw new Error('The web view is closed');
    if (originOf(url) !== this.siteOrigin) throw new Error('The web view only opens pages of the site');
    const attempt = ++this.opening;
    if (authorization) {
      const granted = await this.grant(url, authorization);
      if (!granted) console.debug('Site page opened without the member header: no service worker took it');
    }
    // A later open, or the view's end, wins over this one.
    if (attempt !== this.opening || this.disposed) return;
    this.point(url);
  }

  runScript(script: string): boolean {
    const win = this.showsSite ? (this.element?.contentWindow as FrameWindow | null) : null;
    if (!win) {
      if (this.debug) console.debug('Site page script not run: the view does not show a page of the site');
      return false;
    }
    try {
      win.eval(script);
      return true;
    } catch (error) {
      if (this.debug)
        console.debug(`Site page script failed: ${error instanceof Error ? error.message : 'error'}`);
      return false;
    }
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
    this.onSite = false;
    globalThis.removeEventListener?.('message', this.onWindowMessage);
    this.messageHandlers.clear();
    this.loadHandlers.clear();
    this.frameListeners.clear();
  }

  private point(src: string | null): void {
    this.onSite = false;
    this.current = { key: this.current.key + 1, src };
    for (const listener of [...this.frameListeners]) listener();
  }

  // The frame's origin; undefined while it shows a page of another origin (which the app cannot read).
  private frameOrigin(): string | undefined {
    try {
      const location = this.element?.contentWindow?.location;
      if (!location || (location.protocol !== 'http:' && location.protocol !== 'https:')) return undefined;
      return location.origin;
    } catch {
      return undefined;
    }
  }

  private showsBlank(): boolean {
    try {
      return this.element?.contentWindow?.location.href === 'about:blank';
    } catch {
      return false;
    }
  }

  private loaded(): void {
    if (this.disposed || this.current.src === null) return;
    const win = this.element?.contentWindow;
    if (this.showsBlank()) {
      // A frame's first, empty document is no page of anybody's: nothing to guard, nothing to run.
      this.onSite = false;
      return;
    }
    if (!win || this.frameOrigin() !== this.siteOrigin) {
      // Reached some other page (a script or a form took it there): nothing of the member's may
      // reach that page, so the view is emptied rather than left on it.
      console.debug('Site view left the site: it is emptied');
      this.point(null);
      return;
    }
    this.onSite = true;
    this.guard(win);
    const href = win.location.href;
    for (const handler of [...this.loadHandlers]) handler(href);
  }

  // Links of the page: the site's stay in the view (replacing the page, so that the back action
  // still closes the app's page), others open outside or are blocked. Failed resources are printed.
  private guard(win: Window): void {
    win.addEventListener('click', (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link) return;
      const action = linkAction(link.href, this.siteOrigin);
      if (action === 'page') return;
      event.preventDefault();
      if (action === 'inside') win.location.replace(link.href);
      else if (action === 'outside') void openUrl(link.href);
      else console.debug('Site view: a link that is not http(s) was blocked');
    });
    win.document.addEventListener(
      'error',
      (event) => {
        const target = event.target as { tagName?: string; src?: string; href?: string } | null;
        if (!target?.tagName) return;
        console.debug(
          `Site page resource failed: ${target.tagName.toLowerCase()} ${target.src || target.href || ''}`,
        );
      },
      true,
    );
  }

  private receive(event: MessageEvent): void {
    if (this.disposed || !this.showsSite) return;
    const data = event.data as Partial<SiteMessage> | null;
    const channel = typeof data === 'object' && data !== null ? data.channel : undefined;
    if (typeof channel !== 'string') return;
    const handlers = this.messageHandlers.get(channel);
    const text = siteMessageText(event, this.element?.contentWindow, this.siteOrigin, channel);
    if (text === undefined) {
      if (this.debug && handlers)
        console.debug(`Site message on "${channel}" refused: not from the site's frame`);
      return;
    }
    for (const handler of [...(handlers ?? [])]) handler(text);
  }
}

export type SiteViewFactory = (options: SiteViewOptions) => SiteView;

let factory: SiteViewFactory = (options) => new FrameSiteView(options);

/** A new site view (the frame one, or the double that tests put in place). */
export function createSiteView(options: SiteViewOptions): SiteView {
  return factory(options);
}

/** Puts `next` in place of the frame view (tests); yields the one it replaced. */
export function setSiteViewFactory(next: SiteViewFactory): SiteViewFactory {
  const previous = factory;
  factory = next;
  return previous;
}

/** The frame view itself, whatever factory is in place. */
export function createFrameSiteView(options: SiteViewOptions): SiteView {
  return new FrameSiteView(options);
}
