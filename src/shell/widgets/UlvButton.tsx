import { Pill, type PillButtonProps } from './PillButton';

export interface UlvButtonProps extends PillButtonProps {
  /** White with a red border. */
  inverted?: boolean;
  backgroundColor?: string;
}

/** The small light-red pill with a red label. */
export function UlvButton({ text = 'Sign up', accessibilityLabel, ...look }: UlvButtonProps) {
  return <Pill variant="ulv" text={text} accessibilityLabel={accessibilityLabel ?? text} {...look} />;
}
