import { Pill, type PillButtonProps } from './PillButton';

export interface UlvButtonProps extends PillButtonProps {
  /** White with a red border. */
  inverted?: boolean;
  backgroundColor?: string;
}

/** The small light-red pill with a red label. */
export function UlvButton(props: UlvButtonProps) {
  return <Pill variant="ulv" {...props} />;
}
