/*
 * Binds the shared package selection to the self-registration wizard, supplying the wizard's twin
 * and its two heading texts.
 */
import { PackageSelection, type PackageSelectionTexts } from '@/pages/member_wizard/package_selection';
import { registrationTwin } from './registration_wizard';

const texts: PackageSelectionTexts = {
  title: 'Choose your Venture',
  subtitle: 'Select the package you want to start your venture with PX.',
};

/** Page 0 of the registration wizard: the package. */
export function PackageSelectionPage() {
  return <PackageSelection twin={registrationTwin} texts={texts} />;
}
