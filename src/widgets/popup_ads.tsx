import { useState } from 'react';
import { debugFailure } from '@/core/helpers';
import { routesSnapshot, showDialog, useRoute } from '@/core/navigator';
import { fetchPopupAds } from '@/repositories/advertisement_repository';
import styles from './popup_ads.module.css';
import { PrimaryButton } from './primary_button';

// The pop-up advertisement shown once after each start-up of the main page, for visitors too.

/** Loads the picture into the browser's image cache, so that the dialog opens with it drawn. */
async function prefetchImage(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    // A picture that cannot be loaded does not stop the dialog.
    debugFailure('Pop-up advertisement picture', error);
  }
}

/** Whether the page on top when the call started is still open (not closed or replaced). */
function topPageStillOpen(): () => boolean {
  const page = routesSnapshot()
    .filter((r) => r.kind === 'page' && !r.leaving)
    .at(-1);
  return () => page !== undefined && routesSnapshot().some((r) => r.id === page.id && !r.leaving);
}

function PopupAd({ imageUrl }: { imageUrl: string }) {
  const route = useRoute();
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.popup}>
      {failed ? (
        <div className={styles.missing} role="img" aria-label="Pop-up advertisement" />
      ) : (
        <img
          src={imageUrl}
          alt="Pop-up advertisement"
          className={styles.image}
          onError={() => setFailed(true)}
        />
      )}
      <PrimaryButton
        label="Close"
        onPressed={() => route.close()}
        backgroundColor="transparent"
        borderColor="rgb(255 255 255 / 70%)"
        borderRadius={8}
        fontWeight={400}
        minWidth={100}
        minHeight={45}
      />
    </div>
  );
}

/**
 * Fetches the pop-up advertisement and, when it has a picture, shows it in a dialog that "Close" and
 * a tap outside close. Nothing is shown when the request fails, the answer has no picture, or the
 * calling page is gone before the picture is ready (`isShown`, by default: the page on top when the
 * call started is still open). Never fails; returns once the dialog is closed or not shown.
 */
export async function showPopupAds(options: { isShown?: () => boolean } = {}): Promise<void> {
  const isShown = options.isShown ?? topPageStillOpen();
  let imageUrl: string | undefined;
  try {
    imageUrl = (await fetchPopupAds()).imageUrl;
  } catch (error) {
    debugFailure('Pop-up advertisement', error);
    return;
  }
  if (!imageUrl || !isShown()) return;
  await prefetchImage(imageUrl);
  if (!isShown()) return;
  await showDialog(<PopupAd imageUrl={imageUrl} />, { barrierDismissible: true });
}
