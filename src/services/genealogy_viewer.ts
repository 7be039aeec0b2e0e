import { apiClient } from '@/core/api_client';
import { withQuery } from '@/core/query_string';
import { resolvedSiteUrl, siteDebugging } from '@/core/settings';
import { jsCall, originOf, type SiteViewOptions } from '@/platform/site_web_view';

// The genealogy viewer of the service's site: its address, the channel on which it reports the
// picked slot, and the call that tells it whom the member is placing.

/** The channel on which the viewer reports a picked slot. */
export const PLACEMENT_SELECTED = 'PlacementSelected';

/**
 * The viewer's address, rooted at `userId` when one is given. Only a safe integer goes into the
 * address: anything else fails, so a bad id can never change the address or root the tree elsewhere.
 */
export function genealogyViewerUrl(userId?: number | null): string {
  const page = `${resolvedSiteUrl()}/genealogy-viewer`;
  if (userId === undefined || userId === null) return page;
  if (!Number.isSafeInteger(userId)) throw new Error('The member id is not a whole number');
  return withQuery(page, [['user_id', userId]]);
}

/** The options of a site view for the viewer: the site's origin, and debugging only in development. */
export function genealogyViewOptions(): SiteViewOptions {
  const siteOrigin = originOf(resolvedSiteUrl());
  if (!siteOrigin) throw new Error("The site's address is not an absolute address");
  return { siteOrigin, debug: siteDebugging };
}

/** The header the viewer is asked for with: the API client's current authorization value. */
export function viewerAuthorization(): string | null {
  const value = apiClient.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : null;
}

/** The one statement that tells the viewer whom the member places; an absent value is "---". */
export function setupPlacementScript(
  username: string | null | undefined,
  fullname: string | null | undefined,
  packageName: string | null | undefined,
): string {
  return jsCall(
    'setupPlacement',
    [username, fullname, packageName].map((v) => v ?? '---'),
  );
}
