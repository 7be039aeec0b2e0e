import styles from './web_view.module.css';

// The web view of the platform: a sandboxed frame. Without `javascriptEnabled` the page's scripts
// never run (the sandbox grants nothing); with it, scripts run in an opaque origin that cannot reach
// the app, its storage or its token. Media never start by themselves.

export type WebViewProps = {
  /** The address to load. */
  url: string;
  /** What the frame shows, for screen readers. */
  title: string;
  javascriptEnabled?: boolean;
  className?: string;
  /** Hidden frames stay loaded (and keep their scroll position) but are not shown or reachable. */
  hidden?: boolean;
};

/** A web page in a sandboxed frame. */
export function WebView({ url, title, javascriptEnabled = false, className, hidden = false }: WebViewProps) {
  return (
    <iframe
      src={url}
      title={title}
      sandbox={javascriptEnabled ? 'allow-scripts' : ''}
      allow="autoplay 'none'; fullscreen 'none'"
      referrerPolicy="no-referrer"
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      className={[styles.webView, hidden ? styles.hidden : '', className ?? ''].filter(Boolean).join(' ')}
    />
  );
}
