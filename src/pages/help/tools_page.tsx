import { useRef } from 'react';
import { asset } from '@/assets/asset';
import { settings } from '@/core/settings';
import { openUrl } from '@/platform/open_url';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { showSnackBar } from '@/widgets/ui_helpers';
import { openVentureCodeChecker } from './open_venture_code_checker';
import { useShrinkToFit } from './shrink_to_fit';
import styles from './tools_page.module.css';

type ListItemProps = { label: string; icon: string; onTap: () => void };

// The label shrinks down to size 12 to fit three lines, then is cut with an ellipsis.
function TileLabel({ label }: { label: string }) {
  const labelRef = useRef<HTMLSpanElement>(null);
  useShrinkToFit(labelRef, label, 14, 12);
  return (
    <span ref={labelRef} className={styles.label}>
      {label}
    </span>
  );
}

/** A grey tile with a picture and its label. */
function _ListItem({ label, icon, onTap }: ListItemProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <img src={asset(`assets/${icon}.png`)} alt="" width={26} />
      <TileLabel label={label} />
    </button>
  );
}

// Opening a portal is not awaited: whether the browser opened it is not reported.
function openPortal(url: string): void {
  void openUrl(url);
}

/** The outside web-loading portals, the venture code checker and the marketing collaterals. */
export function ToolsPage() {
  return (
    <div className={styles.page}>
      <CustomAppBar title="Tools" />
      <div className={styles.grid}>
        <_ListItem
          label="GSAT / GPinoy Web Loading Portal"
          icon="web_icon"
          onTap={() => openPortal(settings.gsatPortalUrl)}
        />
        <_ListItem
          label="Cignal Web Loading Portal"
          icon="web_icon"
          onTap={() => openPortal(settings.cignalPortalUrl)}
        />
        <_ListItem label="Venture Code Checker" icon="venture_code_checker" onTap={openVentureCodeChecker} />
        <_ListItem
          label="Marketing Tools Collaterals"
          icon="presentations"
          onTap={() => showSnackBar('Coming soon!')}
        />
      </div>
    </div>
  );
}
