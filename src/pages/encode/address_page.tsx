/*
 * Hands the shared address form its heading texts together with encodeTwin, whose provider the
 * wizard's other pages use too.
 */
import { AddressForm, type AddressTexts } from '@/pages/member_wizard/address_form';
import { encodeTwin } from './encode_wizard';

const texts: AddressTexts = {
  title: 'Where they want to venture',
  subtitle: 'Tell us their address for a customized experience',
};

/** Page 2 of the encoding wizard: the address. */
export function AddressPage() {
  return <AddressForm twin={encodeTwin} texts={texts} />;
}
