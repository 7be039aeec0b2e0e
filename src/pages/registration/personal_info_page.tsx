import { PersonalInfoForm, type PersonalInfoTexts } from '@/pages/member_wizard/personal_info_form';
import { registrationTwin } from './registration_wizard';

const texts: PersonalInfoTexts = {
  title: 'Tell us about yourself',
  subtitle: 'Just the basics of your personal information',
};

/** Page 1 of the paid registration wizard: names, birthdate and gender. */
export function PersonalInfoPage() {
  return <PersonalInfoForm twin={registrationTwin} texts={texts} />;
}
