/*
 * Shows the activation codes of one package as cards that unfold to offer actions. `CodeListPage`
 * turns away entries without a package id, `CodeList` watches the provider, holds the open card
 * and builds the callbacks, and a context carries these to the cards. A tap travels from a card
 * through the context to the list's state, and comes back as a new `selected` value. Depending on
 * `selectMode`, a card either copies and sends its code or hands it back to whoever opened the
 * page.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { asset } from '@/assets/asset';
import { DateFormatExtension } from '@/core/extensions';
import { debugFailure } from '@/core/helpers';
import { useRoute } from '@/core/navigator';
import { useWatch } from '@/core/state_react';
import type { ActivationCode } from '@/models/activation_code';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import type { Package } from '@/models/package';
import { useShrinkToFit } from '@/pages/help/shrink_to_fit';
import { activationCodeProvider } from '@/providers/activation_code_provider';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { PrimaryButton } from '@/widgets/primary_button';
import { ThereIsNothingHere } from '@/widgets/theres_nothing_here';
import { goToPage } from '@/widgets/ui_helpers';
import { copyCodeToClipboard, toggledSelection } from './code_list_actions';
import styles from './code_list_page.module.css';
import { SendCodePage } from './send_code_page';

/** What every code card of one list reaches: the page's entry, the open card and its actions. */
export type CodeListData = {
  readonly inventory: ActivationCodeInventory;
  /**
   * Undefined while no card is open; a single value, so at most one distinct code is open at a
   * time.
   */
  readonly selected: ActivationCode | undefined;
  readonly onTap: (code: ActivationCode) => void;
  readonly onSend: (code: ActivationCode) => void;
  /**
   * True swaps the "Copy" and "Send" buttons for a single "Select".
   */
  readonly selectMode: boolean;
  /**
   * Ends the page: closes its route with the code as the result.
   */
  readonly onSelect: (code: ActivationCode) => void;
};

/**
 * The null default marks a missing provider, which `useCodeListData` turns into an error instead
 * of letting a card run without data.
 */
const CodeListDataContext = createContext<CodeListData | null>(null);

function useCodeListData(): CodeListData {
  const data = useContext(CodeListDataContext);
  if (!data) throw new Error('A code card must stand in a code list');
  return data;
}

/**
 * A component of its own, so the ref and the fitting hook belong to one card's date. A code
 * without a purchase time gives an empty text.
 */
function PurchaseDate({ code }: { code: ActivationCode }) {
  const ref = useRef<HTMLSpanElement>(null);
  const text = code.createdAt ? DateFormatExtension.toShortDateTimeString(code.createdAt) : '';
  useShrinkToFit(ref, text, 14, 12);
  return (
    <span ref={ref} className={styles.date}>
      {text}
    </span>
  );
}

function CodeCard({ code }: { code: ActivationCode }) {
  const { inventory, selected, onTap, onSend, selectMode, onSelect } = useCodeListData();
  // Compared with `equals`, not by reference, so the card stays open if the same code arrives as a
  // new object.
  const open = code.equals(selected);
  const text = code.code ?? '---';
  return (
    <li className={`${styles.card} ${open ? styles.open : ''}`} aria-label={`Activation Code ${text}`}>
      <button type="button" className={styles.cardTap} aria-expanded={open} onClick={() => onTap(code)}>
        <span className={styles.topRow}>
          <span className={styles.packageName}>{inventory.package?.name ?? ''}</span>
          <span className={styles.purchase}>
            <span className={styles.label}>Date Purchased</span>
            <PurchaseDate code={code} />
          </span>
        </span>
        <span className={styles.divider} aria-hidden="true" />
        <span className={styles.codeRow}>
          <span className={styles.codeBlock}>
            <span className={styles.label}>Activation Code</span>
            <span className={styles.code}>{text}</span>
          </span>
          <img className={styles.arrow} src={asset('arrow_down')} alt="" width={15} />
        </span>
      </button>
      {/* Only the open card shows its buttons; a closed card keeps the row at no height. */}
      <div className={styles.actions} aria-hidden={!open} inert={!open}>
        <div className={styles.actionsInner}>
          <div className={styles.buttons}>
            {selectMode ? (
              <>
                <span />
                <PrimaryButton label="Select" minHeight={48} onPressed={() => onSelect(code)} />
              </>
            ) : (
              <>
                <PrimaryButton
                  label="Copy"
                  backgroundColor="#fff"
                  textColor="#FF815E"
                  borderColor="#FF815E"
                  minHeight={48}
                  onPressed={() => {
                    // A refused clipboard write is already handled inside the action; this catch
                    // takes what still escapes, such as a failure of the error dialog itself.
                    void copyCodeToClipboard(code).catch((error) => debugFailure('Copying the code', error));
                  }}
                />
                <PrimaryButton label="Send" minHeight={48} onPressed={() => onSend(code)} />
              </>
            )}
          </div>
        </div>
      </div>
    </li>
  );
}

/**
 * `package` is passed beside `inventory` because the page has already proved it present, which
 * spares the list a second check.
 */
type CodeListProps = { inventory: ActivationCodeInventory; package: Package; selectMode: boolean };

function CodeList({ inventory, package: pkg, selectMode }: CodeListProps) {
  // This and the hooks below must stay above the early returns for loading and error, since React
  // needs the same hooks in the same order on every render.
  const codes = useWatch(activationCodeProvider(pkg));
  const route = useRoute();
  const [selected, setSelected] = useState<ActivationCode | undefined>(undefined);

  // The updater form reads the current selection from React, so the callback needs no dependencies
  // and keeps its identity. With code 1 open, a tap on 1 gives undefined and a tap on 2 gives 2.
  const _onTap = useCallback((code: ActivationCode) => setSelected((s) => toggledSelection(s, code)), []);
  const _onSend = useCallback(
    (code: ActivationCode) => {
      void goToPage(<SendCodePage code={code} inventory={inventory} />);
    },
    [inventory],
  );
  // "Select" closes the page's own route; the card's data need not change when the route object does.
  const routeRef = useRef(route);
  // Refreshed on every render, so the stable `_onSelect` closes the current route rather than the
  // one from the first render.
  routeRef.current = route;
  const _onSelect = useCallback((code: ActivationCode) => routeRef.current.close(code), []);
  // A new object here re-renders the cards that read the context, so it is rebuilt just when a
  // listed dependency changes. A tap does change `selected`, which is how the cards learn which
  // one is open.
  const data = useMemo<CodeListData>(
    () => ({ inventory, selected, onTap: _onTap, onSend: _onSend, selectMode, onSelect: _onSelect }),
    [inventory, selected, _onTap, _onSend, selectMode, _onSelect],
  );

  if (codes.status === 'loading') return <CustomLoader />;
  if (codes.status === 'error') {
    return (
      <div className={styles.error}>
        <FutureError error={codes.error} />
      </div>
    );
  }
  return (
    <CodeListDataContext.Provider value={data}>
      <ul className={styles.list} aria-label="Activation codes">
        <li className={styles.heading}>
          <span className={styles.headingName}>{pkg.name ?? ''}</span>
          <span className={styles.headingCount}> ({inventory.available ?? ''}) </span>
        </li>
        {codes.value.map((code, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: codes keep the service's order for the list's life.
          <CodeCard key={index} code={code} />
        ))}
      </ul>
    </CodeListDataContext.Provider>
  );
}

export type CodeListPageProps = { inventory: ActivationCodeInventory; selectMode: boolean };

/** The first tab of a package's codes: one card per code that opens to offer its actions. */
export function CodeListPage({ inventory, selectMode }: CodeListPageProps) {
  // An entry without a package (or one without an id) names no codes to ask for.
  if (inventory.package?.id === undefined) return <ThereIsNothingHere />;
  // The watching sits in a child component because a hook can't be called conditionally:
  // `CodeList` mounts only once the package id is known, so the provider is not asked for a
  // package without one.
  return <CodeList inventory={inventory} package={inventory.package} selectMode={selectMode} />;
}
