import { useEffect, useState } from 'react';
import { asset } from '@/assets/asset';
import { useWatch } from '@/core/state_react';
import { userProvider } from '@/providers/user_provider';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomLoader } from '@/widgets/custom_loader';
import styles from './qr_code_page.module.css';

// The member's QR code for partner merchants: it holds the member's uuid and nothing else.

type Modules = { size: number; dark: (row: number, col: number) => boolean };

// The renderer is loaded when a code is first drawn, keeping it off the first screen's download.
async function qrModules(text: string): Promise<Modules> {
  const { create } = await import('qrcode');
  const { modules } = create(text, {});
  return { size: modules.size, dark: (row, col) => modules.get(row, col) !== 0 };
}

/** One path of unit squares, one per dark module. */
function modulesPath(m: Modules): string {
  let d = '';
  for (let row = 0; row < m.size; row++) {
    for (let col = 0; col < m.size; col++) if (m.dark(row, col)) d += `M${col} ${row}h1v1h-1z`;
  }
  return d;
}

/** A QR code of `text`: square black modules on a transparent background, its version fitted to the text. */
function QrCode({ text }: { text: string }) {
  const [modules, setModules] = useState<{ text: string; value: Modules } | null>(null);
  useEffect(() => {
    let live = true;
    qrModules(text)
      .then((value) => live && setModules({ text, value }))
      .catch((error: unknown) =>
        console.debug(`QR code not drawn: ${error instanceof Error ? error.message : String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [text]);
  const current = modules?.text === text ? modules.value : undefined;
  return (
    <div className={styles.qr} role="img" aria-label="Member QR code" data-testid="member-qr">
      {current ? (
        <svg
          viewBox={`0 0 ${current.size} ${current.size}`}
          shapeRendering="crispEdges"
          className={styles.qrSvg}
          aria-hidden="true"
        >
          <path d={modulesPath(current)} fill="#000" />
        </svg>
      ) : null}
    </div>
  );
}

/** The member's QR code card; a spinner while the member state loads or failed. */
export function QrCodePage() {
  const state = useWatch(userProvider);
  const user = state.status === 'data' ? state.value : undefined;
  return (
    <div className={styles.page}>
      <CustomAppBar title="QR Code" />
      {state.status !== 'data' ? (
        <div className={styles.loader}>
          <CustomLoader />
        </div>
      ) : (
        <div className={styles.content}>
          <div className={styles.card}>
            <img src={asset('assets/user_square.png')} alt="" className={styles.avatar} />
            <div className={styles.nameLine}>
              <span className={styles.name}>{user?.fullname ?? '---'}</span>
              <img src={asset('assets/check.png')} alt="" width={16} className={styles.check} />
            </div>
            <p className={styles.packageName}>{user?.package?.name ?? '---'}</p>
            {user?.uuid ? <QrCode text={user.uuid} /> : null}
            <img src={asset('assets/quorvani.png')} alt="Quorvani" className={styles.logo} />
          </div>
          <p className={styles.note}>
            Present this QR Code to any Merchant Partners to avail any exclusive perks, discounts and more!
          </p>
        </div>
      )}
    </div>
  );
}
