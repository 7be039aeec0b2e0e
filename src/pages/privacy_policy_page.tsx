import { PolicyPageLayout } from './help/terms_and_conditions/policy_page_layout';
import { privacyPolicyUrl } from './help/terms_and_conditions/site_pages';

/** The privacy policy for the registration wizards, on a page of their own. */
export function PrivacyPolicyPage() {
  return <PolicyPageLayout title="Privacy Policy" url={privacyPolicyUrl()} />;
}
