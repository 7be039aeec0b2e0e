import { debugFailure } from '@/core/helpers';
import type { NetworkPosition } from '@/models/network_position';
import type { PlacementRequest } from '@/models/placement_request';
import type { SiteView } from '@/platform/site_web_view';
import { search } from '@/repositories/account_placement_repository';
import {
  genealogyViewerUrl,
  PLACEMENT_SELECTED,
  setupPlacementScript,
  viewerAuthorization,
} from '@/services/genealogy_viewer';
import { hideLoader, showLoader } from '@/widgets/ui_helpers';
import { parsePlacementSelected } from './placement_rules';

// The placement page's side of the genealogy viewer, kept out of the drawing: it tells each loaded
// page whom the member places, keeps the slot the page reports, and roots the view at a member found
// by username. The view itself runs the script and hears the channel only on a page of the site.

/** A slot the member picked in the viewer. */
export type PickedSlot = { position: NetworkPosition; placementId: number };

export class PlacementSelection {
  /** The leg and id of the last message; either may be missing. Changing them redraws nothing. */
  position: NetworkPosition | undefined;
  placementId: number | undefined;

  constructor(
    private readonly request: PlacementRequest,
    private readonly view: SiteView,
  ) {}

  /** Listens to the view and opens the viewer; yields the way to stop listening. */
  start(): () => void {
    const user = this.request.user;
    const offLoad = this.view.onPageLoaded(() => {
      this.view.runScript(setupPlacementScript(user?.username, user?.fullname, user?.package?.name));
    });
    const offPick = this.view.onMessage(PLACEMENT_SELECTED, (text) => this.pick(text));
    this.view
      .open(genealogyViewerUrl(), viewerAuthorization())
      .catch((error: unknown) => debugFailure('Opening the genealogy viewer', error));
    return () => {
      offLoad();
      offPick();
    };
  }

  /** Takes one message of the page; a text that is not a JSON object changes nothing. */
  pick(text: string): void {
    const picked = parsePlacementSelected(text);
    if (!picked) {
      console.debug('A placement message that is not a JSON object was ignored');
      return;
    }
    this.position = picked.position;
    this.placementId = picked.placementId;
  }

  /**
   * Roots the view at the member named `username` (an empty text is searched too). A member not
   * found, or a service out of reach, leaves the page and the picked slot as they were.
   */
  async search(username: string): Promise<void> {
    showLoader();
    try {
      const id = await search(username);
      await this.view.open(genealogyViewerUrl(id), viewerAuthorization());
    } catch (error) {
      debugFailure('Searching the network', error);
    } finally {
      hideLoader();
    }
  }

  /** The picked slot, when the page reported both a leg and an id. */
  picked(): PickedSlot | undefined {
    const { position, placementId } = this;
    return position && placementId !== undefined ? { position, placementId } : undefined;
  }
}
