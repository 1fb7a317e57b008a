import { Pill, type PillButtonProps } from './PillButton';

export interface NormalButtonProps extends PillButtonProps {
  /** Light red with a red label; `backgroundColor` is then ignored. */
  inverted?: boolean;
  backgroundColor?: string;
}

/** The large red pill of main actions; its width comes from its parent or from `style`. */
export function NormalButton(props: NormalButtonProps) {
  return <Pill variant="normal" {...props} />;
}
