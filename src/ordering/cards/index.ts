// The checkout's parts and the cards of its popup states.
export { AlertFullscreen, type AlertFullscreenProps } from './AlertFullscreen';
export { AmountDetails, type AmountDetailsProps } from './AmountDetails';
export { GotYourOrder, type GotYourOrderProps } from './GotYourOrder';
export { InstructionButton, type InstructionButtonProps } from './InstructionButton';
export { LoadingPaymentFullscreen, type LoadingPaymentFullscreenProps } from './LoadingPaymentFullscreen';
export { PaymentDetails, type PaymentDetailsProps } from './PaymentDetails';
export { PaymentProgress, type PaymentProgressProps } from './PaymentProgress';
