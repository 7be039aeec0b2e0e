import { useState } from 'react';
import { WebView } from '@/platform/web_view';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { privacyPolicyUrl, termsAndConditionsUrl } from './site_pages';
import styles from './terms_and_conditions_page.module.css';

// The help section's terms page: two tabs, each a web view of a site page. Both web views stay
// loaded while the other tab is shown, so a tab comes back where it was left. Tabs change only by a
// tap on the tab bar, never by a sideways swipe.

const TABS = ['TERMS & CONDITIONS', 'PRIVACY POLICY'] as const;

type TabProps = { hidden: boolean };

/** The terms tab. */
export function TermsAndCondtions({ hidden }: TabProps) {
  return (
    <div
      role="tabpanel"
      id="terms-tab-0"
      aria-labelledby="terms-tab-label-0"
      hidden={hidden}
      className={styles.panel}
    >
      <WebView url={termsAndConditionsUrl()} title="Terms and Conditions" />
    </div>
  );
}

/** The privacy tab. */
export function PrivacyPolicy({ hidden }: TabProps) {
  return (
    <div
      role="tabpanel"
      id="terms-tab-1"
      aria-labelledby="terms-tab-label-1"
      hidden={hidden}
      className={styles.panel}
    >
      <WebView url={privacyPolicyUrl()} title="Privacy Policy" />
    </div>
  );
}

/** The help section's "Terms and Conditions" page with its two tabs; the first is selected on opening. */
export function HelpTermsAndConditionsPage() {
  const [selected, setSelected] = useState(0);
  const tabBar = (
    <div role="tablist" aria-label="Terms and Conditions" className={styles.tabBar}>
      {TABS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`terms-tab-label-${index}`}
          aria-selected={selected === index}
          aria-controls={`terms-tab-${index}`}
          className={`${styles.tab} ${selected === index ? styles.selected : ''}`}
          onClick={() => setSelected(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
  return (
    <div className={styles.page}>
      <CustomAppBar title="Terms and Conditions" bottom={tabBar} />
      <div className={styles.body}>
        <TermsAndCondtions hidden={selected !== 0} />
        <PrivacyPolicy hidden={selected !== 1} />
      </div>
    </div>
  );
}
