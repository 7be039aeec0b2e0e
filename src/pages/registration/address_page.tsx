/*
 * Binds the shared address form to the self-registration wizard, supplying only the wizard's twin
 * and two heading texts.
 */
import { AddressForm, type AddressTexts } from '@/pages/member_wizard/address_form';
import { registrationTwin } from './registration_wizard';

const texts: AddressTexts = {
  title: 'Where are you from',
  subtitle: 'Tell us where you live for a customized experience',
};

/** Page 2 of the registration wizard: the address. */
export function AddressPage() {
  return <AddressForm twin={registrationTwin} texts={texts} />;
}
