import { useEffect, useId, useRef, useState } from 'react';
import { runAsync } from '@/core/async_run';
import { bus } from '@/core/event_bus';
import { openPage } from '@/core/page_table';
import { AsyncValue, Notifier, notifierProvider } from '@/core/state';
import { useNotifier, useWatch } from '@/core/state_react';
import { LoadSuccessEvent } from '@/events/load_success_event';
import type { SkuGroup } from '@/models/sku_group';
import { identifyNetwork } from '@/services/network_prefix_service';
import { showErrorMessage } from '@/widgets/error_message';
import { FocusedTextFormField } from '@/widgets/focused_text_form_field';
import { PrimaryButton } from '@/widgets/primary_button';
import { unfocus } from '@/widgets/ui_helpers';
import styles from './quick_load.module.css';

/** The quick load's identification of a number's network: data without value at first. */
class _QuickLoadNotifier extends Notifier<AsyncValue<SkuGroup | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** The group of `number`'s network; publishes it, or publishes and passes on the failure. */
  getSkuGroup(number: string): Promise<SkuGroup> {
    return runAsync(this, () => identifyNetwork(number));
  }
}

// Kept for the whole run of the app, so its state survives leaving the home page.
const _quickLoadProvider = notifierProvider('_quickLoadProvider', () => new _QuickLoadNotifier());

/** The home page's quick load: a number, its network found, and that network's products opened. */
export function QuickLoad() {
  const [number, setNumber] = useState('');
  const numberRef = useRef(number);
  numberRef.current = number;
  const titleId = useId();
  const loading = useWatch(_quickLoadProvider).status === 'loading';
  const notifier = useNotifier(_quickLoadProvider);

  // After an online sale the field is cleared for the next one.
  useEffect(() => bus.on(LoadSuccessEvent, () => setNumber('')), []);

  const _loadUp = async () => {
    // The holder's own state, not this render's copy: a second press may come before the re-render.
    if (notifier.state.status === 'loading') return;
    unfocus();
    try {
      const group = await notifier.getSkuGroup(numberRef.current);
      void openPage('skuList', { props: { group, target: numberRef.current } });
    } catch (error) {
      void showErrorMessage(error);
    }
  };

  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        Quick Load
      </h2>
      <form
        className={styles.row}
        onSubmit={(event) => {
          event.preventDefault();
          void _loadUp();
        }}
      >
        <FocusedTextFormField
          className={styles.field}
          type="tel"
          keyboardType="numeric"
          enterKeyHint="go"
          autoComplete="off"
          hintText="Subscriber's Number"
          aria-label="Subscriber's Number"
          value={number}
          disabled={loading}
          onChange={setNumber}
        />
        <PrimaryButton
          label="Load Up!"
          loading={loading}
          className={styles.button}
          minHeight={56}
          onPressed={() => void _loadUp()}
        />
      </form>
    </section>
  );
}
