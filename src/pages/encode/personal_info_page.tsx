import { PersonalInfoForm, type PersonalInfoTexts } from '@/pages/member_wizard/personal_info_form';
import { encodeTwin } from './encode_wizard';

const texts: PersonalInfoTexts = {
  title: 'Tell us about the applicant',
  subtitle: 'Just the basics of their personal information',
};

/** Page 1 of the paid encoding wizard: names, birthdate and gender. */
export function PersonalInfoPage() {
  return <PersonalInfoForm twin={encodeTwin} texts={texts} />;
}
