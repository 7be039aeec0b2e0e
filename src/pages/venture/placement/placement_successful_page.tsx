/*
 * Tells the member that the placement went through, naming the placed member from the request it
 * is given, and returns to the first page from its single button.
 */
import { asset } from '@/assets/asset';
import { navigator, useWillPop } from '@/core/navigator';
import type { PlacementRequest } from '@/models/placement_request';
import { PrimaryButton } from '@/widgets/primary_button';
import { placedText } from './placement_rules';
import styles from './placement_successful_page.module.css';

export type PlacementSuccessfulPageProps = { request: PlacementRequest };

/** Says the member was placed; only "Back to Home" leaves it (the back action does nothing here). */
export function PlacementSuccessfulPage({ request }: PlacementSuccessfulPageProps) {
  // Answering false refuses the pop that a back action asks for; true would let it uncover the
  // page beneath, after the placement is already done.
  useWillPop(() => false);
  return (
    <div className={styles.page}>
      <img className={styles.picture} src={asset('placement_success')} alt="" width={200} />
      <h1 className={styles.title}>Placement Sucess!</h1>
      <p className={styles.text}>{placedText(request)}</p>
      <PrimaryButton
        label="Back to Home"
        backgroundColor="#FF815E"
        minWidth={280}
        className={styles.button}
        onPressed={() => navigator.popUntilFirst()}
      />
    </div>
  );
}
