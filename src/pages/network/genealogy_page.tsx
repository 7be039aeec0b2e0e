import { type FormEvent, useEffect, useState } from 'react';
import { asset } from '@/assets/asset';
import { debugFailure } from '@/core/helpers';
import { SiteFrame, useSiteView } from '@/platform/site_frame';
import { search } from '@/repositories/account_placement_repository';
import { genealogyViewerUrl, genealogyViewOptions, viewerAuthorization } from '@/services/genealogy_viewer';
import { hideLoader, showLoader, unfocus } from '@/widgets/ui_helpers';
import styles from './genealogy_page.module.css';

/**
 * The member's tree in the site's genealogy viewer, rooted at him or at the member whose username he
 * searches for. It only shows the tree: no channel is listened to and nothing is set up in the page.
 */
export function GenealogyPage() {
  const view = useSiteView(genealogyViewOptions());
  const [username, setUsername] = useState('');

  useEffect(() => {
    view
      .open(genealogyViewerUrl(), viewerAuthorization())
      .catch((error) => debugFailure('Genealogy viewer', error));
  }, [view]);

  // A failed search (nobody of that name in the network, no connection) leaves the tree as it was,
  // silently.
  const _search = async () => {
    unfocus();
    showLoader();
    try {
      const id = await search(username);
      await view.open(genealogyViewerUrl(id), viewerAuthorization());
    } catch (error) {
      debugFailure('Genealogy search', error);
    } finally {
      hideLoader();
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void _search();
  };

  return (
    <div className={styles.page}>
      <form className={styles.searchRow} onSubmit={onSubmit}>
        <label className={styles.field}>
          <span className={styles.label}>Username</span>
          <input
            className={styles.input}
            type="text"
            enterKeyHint="search"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            value={username}
            onChange={(event) => setUsername(event.target.value)}
          />
        </label>
        <button type="submit" className={styles.searchButton} aria-label="Search username">
          <span className={styles.searchIcon} style={{ maskImage: `url("${asset('search')}")` }} />
        </button>
      </form>
      <SiteFrame view={view} title="Genealogy" className={styles.frame} />
    </div>
  );
}
