import { Images } from '../../assets/images';
import { Image, type ImageProps } from '../../shell/widgets';

export type PaymentProgressProps = Omit<ImageProps, 'source' | 'alt'>;

const SIZE = { width: 289, height: 289 };

/** The progress card's picture, 289 by 289 unless the caller's props say otherwise. */
export function PaymentProgress(props: PaymentProgressProps) {
  return <Image source={Images.paymentProgress} resizeMode="contain" style={SIZE} {...props} alt="" />;
}
