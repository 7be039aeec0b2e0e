import { useEffect, useState } from 'react';
import { SiteFrame, useSiteView } from '@/platform/site_frame';
import type { SiteView } from '@/platform/site_web_view';
import {
  genealogyViewerUrl,
  genealogyViewOptions,
  PLACEMENT_SELECTED,
  setupPlacementScript,
} from '@/services/genealogy_viewer';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { goToPage } from '@/widgets/ui_helpers';

// The site-page bridge on the harness page: the genealogy viewer in a site view, the messages it
// delivers listed under it. The harness registers the app's service worker itself (the dev server
// serves it), as the built app does at start-up.

let view: SiteView | undefined;

function GenealogyHarnessPage({ authorization, userId }: { authorization: string; userId?: number }) {
  const siteView = useSiteView(genealogyViewOptions());
  const [messages, setMessages] = useState<string[]>([]);
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    view = siteView;
    const off = siteView.onMessage(PLACEMENT_SELECTED, (text) => setMessages((m) => [...m, text]));
    const offLoad = siteView.onPageLoaded(() => setLoads((n) => n + 1));
    void siteView.open(genealogyViewerUrl(userId), authorization);
    return () => {
      off();
      offLoad();
    };
  }, [siteView, authorization, userId]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="Genealogy" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SiteFrame view={siteView} title="Genealogy viewer" />
      </div>
      <p>Pages loaded: {loads}</p>
      <ul aria-label="Messages">
        {messages.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows.
          <li key={i}>{m}</li>
        ))}
      </ul>
    </div>
  );
}

export const siteViewHarness = {
  registerWorker: async () => {
    await navigator.serviceWorker.register('/sw.js');
    await navigator.serviceWorker.ready;
  },
  genealogy: (authorization: string, userId?: number) => {
    void goToPage(<GenealogyHarnessPage authorization={authorization} userId={userId} />);
  },
  setupPlacement: (username: string, fullname: string | null, packageName: string | null) =>
    view?.runScript(setupPlacementScript(username, fullname, packageName)) ?? false,
  showsSite: () => view?.showsSite ?? false,
};
