/*
 * Lets a member pick a free slot in an embedded genealogy viewer and then opens the confirmation
 * for it. One view object is shared: the frame displays it, and PlacementSelection works with it
 * to search and to tell which slot is picked. The page itself keeps only the typed username; the
 * confirmation opens after the selection has yielded a slot.
 */
import { type MouseEvent, useEffect, useState } from 'react';
import { asset } from '@/assets/asset';
import { showDialog } from '@/core/navigator';
import type { PlacementRequest } from '@/models/placement_request';
import { SiteFrame, useSiteView } from '@/platform/site_frame';
import { genealogyViewOptions } from '@/services/genealogy_viewer';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FocusedTextFormField } from '@/widgets/focused_text_form_field';
import { PrimaryButton } from '@/widgets/primary_button';
import { unfocus } from '@/widgets/ui_helpers';
import { ConfirmPlacementDialog } from './confirm_placement_page';
import styles from './placement_page.module.css';
import { PlacementSelection } from './placement_selection';

export type PlacementPageProps = { request: PlacementRequest };

/** Places the request's member: a free slot picked in the genealogy viewer, then the confirmation. */
export function PlacementPage({ request }: PlacementPageProps) {
  const view = useSiteView(genealogyViewOptions());
  // Built once, on the first drawing, and kept for the page's life, so what has been picked
  // survives each keystroke in the search field. A later change of the request or view would not
  // reach it.
  const [selection] = useState(() => new PlacementSelection(request, view));
  const [username, setUsername] = useState('');

  // Whatever start returns becomes the effect's cleanup, so it has to be a function that undoes
  // the start, or nothing.
  useEffect(() => selection.start(), [selection]);

  const _search = () => {
    void selection.search(username);
  };
  const _selectPlacement = async () => {
    // The selection decides whether there is something to confirm. Without a slot no dialog opens,
    // and this page adds no message of its own.
    const slot = await selection.confirmable();
    if (!slot) return;
    void showDialog(
      <ConfirmPlacementDialog
        request={request}
        position={slot.position}
        placementId={slot.placementId}
        info={slot.info}
      />,
      { barrierColor: 'rgb(0 0 0 / 54%)' },
    );
  };
  // Looks upwards from the element tapped, so a tap on the icon inside the search button counts as
  // the button and leaves the focus alone.
  const onBackgroundClick = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, button')) unfocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside the field only closes the keyboard.
    <div className={styles.page} onClick={onBackgroundClick}>
      <CustomAppBar title="Venture Placement" />
      <form
        className={styles.panel}
        aria-label="Search the network"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew. The
          // Enter key and the search button both arrive here.
          event.preventDefault();
          _search();
        }}
      >
        <p className={styles.hint}>Choose where you want to place on your network</p>
        <div className={styles.field}>
          <FocusedTextFormField
            className={styles.input}
            value={username}
            onChange={setUsername}
            hintText="Username"
            aria-label="Username"
            enterKeyHint="search"
            autoCapitalize="none"
            autoComplete="off"
          />
          <button type="submit" className={styles.searchButton} aria-label="Search">
            {/* The search picture, tinted grey for the white panel. */}
            <span className={styles.searchIcon} style={{ maskImage: `url("${asset('search')}")` }} />
          </button>
        </div>
      </form>
      <div className={styles.viewer}>
        <SiteFrame view={view} title="Genealogy" />
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          label="Select Placement"
          onPressed={() => void _selectPlacement()}
          className={styles.select}
        />
      </div>
    </div>
  );
}
