import { PolicyPageLayout } from './help/terms_and_conditions/policy_page_layout';
import { termsAndConditionsUrl } from './help/terms_and_conditions/site_pages';

/** The terms and conditions for the registration wizards, on a page of their own. */
export function TermsAndConditionsPage() {
  return <PolicyPageLayout title="Terms and Conditions" url={termsAndConditionsUrl()} />;
}
