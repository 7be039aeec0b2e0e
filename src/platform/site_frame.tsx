import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import styles from './site_frame.module.css';
import { createSiteView, type SiteView, type SiteViewOptions } from './site_web_view';

/** A site view owned by the mounted screen, disposed when it unmounts. */
export function useSiteView(options: SiteViewOptions): SiteView {
  const [view] = useState(() => createSiteView(options));
  useEffect(() => () => view.dispose(), [view]);
  return view;
}

export type SiteFrameProps = {
  view: SiteView;
  /** What the frame shows, for screen readers. */
  title: string;
  className?: string;
  /** Hidden frames stay loaded but are not shown or reachable. */
  hidden?: boolean;
};

/**
 * The frame of a site view. Scripts run and the page keeps its origin; its own pop-ups and top
 * navigation are off, and media do not start by themselves (the app's window, which the page can
 * reach through its shared origin, is not fenced by that). Each page the view opens is a new frame element,
 * so that opening one never adds an entry to the browser's history (the back action belongs to the
 * app's pages).
 */
export function SiteFrame({ view, title, className, hidden = false }: SiteFrameProps) {
  const { frame } = view;
  const source = useSyncExternalStore(
    (onChange) => frame.subscribe(onChange),
    () => frame.source(),
  );
  // Stable, so that a redraw never detaches the frame from its view.
  const attach = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.attach(element);
      return () => frame.attach(null);
    },
    [frame],
  );
  return (
    <iframe
      key={source.key}
      ref={attach}
      src={source.src ?? undefined}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="autoplay 'none'; fullscreen 'none'"
      referrerPolicy="no-referrer"
      onLoad={() => frame.loaded()}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      className={[styles.frame, hidden ? styles.hidden : '', className ?? ''].filter(Boolean).join(' ')}
    />
  );
}
