import { useEffect } from 'react';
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

// The site-page bridge on the harness page: the genealogy viewer in a site view, with what it told
// its page (the messages it delivered, the pages it loaded) kept for the tests to read. The harness registers the app's service worker itself (the dev server
// serves it), as the built app does at start-up.

let view: SiteView | undefined;
// What the site view told its page: the messages it delivered and how many pages it loaded.
let delivered: string[] = [];
let pagesLoaded = 0;

function GenealogyHarnessPage({ authorization, userId }: { authorization: string; userId?: number }) {
  const siteView = useSiteView(genealogyViewOptions());
  useEffect(() => {
    view = siteView;
    const off = siteView.onMessage(PLACEMENT_SELECTED, (text) => delivered.push(text));
    const offLoad = siteView.onPageLoaded(() => pagesLoaded++);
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
    </div>
  );
}

export const siteViewHarness = {
  registerWorker: async () => {
    await navigator.serviceWorker.register('/sw.js');
    await navigator.serviceWorker.ready;
  },
  genealogy: (authorization: string, userId?: number) => {
    delivered = [];
    pagesLoaded = 0;
    void goToPage(<GenealogyHarnessPage authorization={authorization} userId={userId} />);
  },
  setupPlacement: (username: string, fullname: string | null, packageName: string | null) =>
    view?.runScript(setupPlacementScript(username, fullname, packageName)) ?? false,
  showsSite: () => view?.showsSite ?? false,
  delivered: () => [...delivered],
  pagesLoaded: () => pagesLoaded,
};
