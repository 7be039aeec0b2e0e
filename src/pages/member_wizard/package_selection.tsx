/*
 * Shows the packages in pairs, two cards to a row, with a folding panel under each row that lists
 * what the chosen package brings. A tap on a card keeps the choice in the page's own state, and
 * the wizard gets it when the button in the open panel runs `next`. In the other direction, a
 * subscription copies the wizard's package into that state when the wizard reports a change. The
 * cards come from the package provider, while the highlight and the panels are decided by
 * comparison with `Package.fixed`.
 */
import { useEffect, useState } from 'react';
import type { AsyncValue } from '@/core/state';
import { useNotifier, useWatch } from '@/core/state_react';
import { Package } from '@/models/package';
import { packageProvider } from '@/providers/package_provider';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { PageTitle } from '@/widgets/page_title';
import { PrimaryButton } from '@/widgets/primary_button';
import { PackageCard, Position } from '@/widgets/registration/package_card';
import styles from './package_selection.module.css';
import hostStyles from './wizard_host.module.css';
import { type WizardTwin, wizardProvider } from './wizard_twin';

export type PackageSelectionTexts = { title: string; subtitle: string };

const ROWS = 3;

function TextList({ text }: { text: string }) {
  return (
    <li className={styles.bullet}>
      <span className={styles.dot} aria-hidden="true" />
      <span>{text}</span>
    </li>
  );
}

type PackageDetailProps = {
  selectedPackage: Package | undefined;
  firstKind: Package;
  secondKind: Package;
  onNext: () => void;
};

// The panel under a row: the chosen package's inclusions and privileges and "Choose Venture".
function PackageDetail({ selectedPackage, firstKind, secondKind, onNext }: PackageDetailProps) {
  // The choice is shared by all rows, so picking a card of another row closes this panel and opens
  // the other one.
  const open =
    selectedPackage !== undefined &&
    (firstKind.equals(selectedPackage) || secondKind.equals(selectedPackage));
  // Remembers the last package this panel was open for. It is set during render, and the `shown
  // !== selectedPackage` test is what stops that from looping: after one update the two are the
  // same object.
  const [shown, setShown] = useState(selectedPackage);
  // The closing panel keeps its content while it folds away.
  if (open && shown !== selectedPackage) setShown(selectedPackage);
  // An open panel reads the choice directly; a closed one falls back on the remembered package, or
  // on nothing if it was never open.
  const pkg = open ? selectedPackage : shown;
  // A folded panel can still hold its button in the page, so `inert` keeps it from being focused
  // or pressed there.
  return (
    <div className={`${styles.panel} ${open ? styles.panelOpen : ''}`} inert={!open} aria-hidden={!open}>
      <div className={styles.panelInner}>
        {pkg ? (
          <section className={styles.detail} aria-label={`${pkg.name ?? 'Package'} details`}>
            {pkg.inclusions !== undefined ? (
              <>
                <h3 className={styles.heading}>Package Inclusions</h3>
                <ul className={styles.bullets}>
                  {pkg.inclusions.map((text, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in their order.
                    <TextList key={i} text={text} />
                  ))}
                </ul>
              </>
            ) : null}
            <h3 className={styles.heading}>Privileges</h3>
            <ul className={styles.bullets}>
              {(pkg.privileges ?? []).map((text, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in their order.
                <TextList key={i} text={text} />
              ))}
            </ul>
            <PrimaryButton label="Choose Venture" backgroundColor="var(--accent)" onPressed={onNext} />
          </section>
        ) : null}
      </div>
    </div>
  );
}

export type PackageSelectionProps = { twin: WizardTwin; texts: PackageSelectionTexts };

/** The wizard's first page: the six packages in three rows; "Choose Venture" stores the one chosen. */
export function PackageSelection({ twin, texts }: PackageSelectionProps) {
  const packages: AsyncValue<Package[]> = useWatch(packageProvider);
  const wizard = useNotifier(wizardProvider(twin));
  const [selectedPackage, setSelectedPackage] = useState<Package | undefined>(undefined);

  // Every change of the wizard puts its package back as the choice (after "Choose Venture", or an Edit).
  useEffect(() => wizard.subscribe(() => setSelectedPackage(wizard.packageType)), [wizard]);

  // Stores the package before leaving, so the page at index 1 starts with the wizard already
  // holding it.
  const next = () => {
    // The button sits in a panel that is usable only with a choice made, so this mainly narrows
    // the type.
    if (!selectedPackage) return;
    wizard.setPackageType(selectedPackage);
    wizard.setPage(1);
  };

  // The early returns stay below the hooks, since React needs the same hooks to run on each
  // render, whether the packages are loading or there.
  if (packages.status === 'loading') {
    return (
      <div className={styles.center}>
        <CustomLoader />
      </div>
    );
  }
  if (packages.status === 'error') {
    return (
      <div className={styles.center}>
        <FutureError error={packages.error} />
      </div>
    );
  }
  // Row r takes the entries 2r and 2r + 1, so row 1 shows entries 2 and 3. The order has to match
  // `Package.fixed`: a tap hands over the entry of this list, but the highlight and the panel look
  // at the fixed package with the same index.
  const list = packages.value;
  // The rows need all six packages; a shorter list shows the cards it has.
  return (
    <div className={hostStyles.page}>
      <PageTitle title={texts.title} subtitle={texts.subtitle} />
      <div className={styles.rows}>
        {Array.from({ length: ROWS }, (_, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three rows are fixed positions.
          <div key={r}>
            <div className={styles.row}>
              {[2 * r, 2 * r + 1].map((i) => {
                const pkg = list[i];
                // The empty element keeps two children in the row: with five packages, index 5
                // gets the placeholder beside the card of index 4.
                if (!pkg) return <span key={i} />;
                return (
                  <PackageCard
                    key={i}
                    selected={Package.fixed[i].equals(selectedPackage)}
                    package={pkg}
                    onTap={setSelectedPackage}
                    position={i % 2 === 0 ? Position.left : Position.right}
                  />
                );
              })}
            </div>
            <div className={styles.rowGap} />
            <PackageDetail
              selectedPackage={selectedPackage}
              firstKind={Package.fixed[2 * r]}
              secondKind={Package.fixed[2 * r + 1]}
              onNext={next}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
