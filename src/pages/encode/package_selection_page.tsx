/*
 * Connects the shared package picker to the encoding wizard: the wording is set here, the state
 * and form errors come with encodeTwin.
 */
import { PackageSelection, type PackageSelectionTexts } from '@/pages/member_wizard/package_selection';
import { encodeTwin } from './encode_wizard';

const texts: PackageSelectionTexts = {
  title: 'Choose their Venture',
  subtitle: 'Select the package they want to start their venture with PX.',
};

/** Page 0 of the encoding wizard: the package. */
export function PackageSelectionPage() {
  return <PackageSelection twin={encodeTwin} texts={texts} />;
}
