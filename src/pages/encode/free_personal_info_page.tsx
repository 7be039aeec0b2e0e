/*
 * Supplies the free wizard's heading texts to a shared form, which reaches the encoding state
 * through encodeTwin rather than through props.
 */
import { FreePersonalInfoForm, type PersonalInfoTexts } from '@/pages/member_wizard/personal_info_form';
import { encodeTwin } from './encode_wizard';

const texts: PersonalInfoTexts = {
  title: 'Tell us about them',
  subtitle: 'Just the basics of their personal information',
};

/** Page 1 of the Free encoding wizard: the names. */
export function FreePersonalInfoPage() {
  return <FreePersonalInfoForm twin={encodeTwin} texts={texts} />;
}
