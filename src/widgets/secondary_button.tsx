import { PrimaryButton, type PrimaryButtonProps } from './primary_button';

export type SecondaryButtonProps = Omit<PrimaryButtonProps, 'backgroundColor' | 'textColor'>;

/** The quieter button: light fill and dark text (the wizards' "Back"). */
export function SecondaryButton(props: SecondaryButtonProps) {
  return <PrimaryButton {...props} backgroundColor="#F3F4F9" textColor="#1A315A" />;
}
