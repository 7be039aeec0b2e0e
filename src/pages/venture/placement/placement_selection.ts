import { isApiFailure } from '@/core/api_failure';
import { debugFailure } from '@/core/helpers';
import type { NetworkPosition } from '@/models/network_position';
import type { PlacementInfo } from '@/models/placement_info';
import type { PlacementRequest } from '@/models/placement_request';
import type { SiteView } from '@/platform/site_web_view';
import { fetchPlacementInfo, search } from '@/repositories/account_placement_repository';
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

// The service's own word against the request (a 4xx answer), as opposed to no answer or its fault.
function isRefusal(error: unknown): boolean {
  const status = isApiFailure(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

/** A slot the member picked in the viewer. */
export type PickedSlot = { position: NetworkPosition; placementId: number };

/** A picked slot to confirm, with the tree around it when the look-up that let it through read it. */
export type ConfirmableSlot = PickedSlot & { info?: PlacementInfo };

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

  /**
   * Takes one message of the page; a text that is not a JSON object changes nothing. An id that is
   * no integer (nor a text holding one) is not taken, and clears the id picked before: the member's last tap is what
   * counts.
   */
  pick(text: string): void {
    const picked = parsePlacementSelected(text);
    if (!picked) {
      console.debug('A placement message that is not a JSON object was ignored');
      return;
    }
    if (picked.ignored !== undefined)
      console.debug(`A placement message's id was ignored: ${picked.ignored}`);
    this.position = picked.position;
    this.placementId = picked.placementId;
  }

  /**
   * The picked slot to confirm, once the service knows its id as a place in the member's network
   * (the look-up the confirmation makes itself). The app hands the page no ids, so an id the page
   * never showed (a script's own message) can only be told by the service: one it refuses is ignored
   * with a debug line. The tree it read goes on with the slot, so the confirmation need not ask
   * again; a look-up without an answer leaves the slot to the confirmation, which shows the failure.
   */
  async confirmable(): Promise<ConfirmableSlot | undefined> {
    const slot = this.picked();
    if (!slot) return undefined;
    showLoader();
    try {
      return { ...slot, info: await fetchPlacementInfo(slot.placementId) };
    } catch (error) {
      if (!isRefusal(error)) return slot;
      debugFailure('A picked slot that the service does not know was ignored', error);
      return undefined;
    } finally {
      hideLoader();
    }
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
