import type { Id } from '../api';
import type { RootModels, RootState } from './rootModels';
import { createModel } from './store';
import { setterOf } from './store/modelHelpers';

/** The payment under way, kept so the checkout can reopen it instead of buying again. */
export interface PaymentState {
  /** Script address of the payment page shown in the sheet. */
  paymentUrl: string | null;
  /** The order being paid. */
  orderId: Id | null;
  /** The cart the payment was opened for; a payment of another cart is never reopened. */
  cartId: string | null;
  /** Everything the purchase carried (lines, method, address, contact details, message, code): reopened only while unchanged. */
  purchase: string | null;
  /** The cart sum in kronor when the payment was started. */
  cartSum: number;
  /** When the payment was started, in milliseconds since the epoch. */
  time: number;
}

const initialState: PaymentState = {
  paymentUrl: null,
  orderId: null,
  cartId: null,
  purchase: null,
  cartSum: 0,
  time: 0,
};

export const payment = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    setOrderId: setterOf<PaymentState, 'orderId'>('orderId'),
    setCartId: setterOf<PaymentState, 'cartId'>('cartId'),
    setPurchase: setterOf<PaymentState, 'purchase'>('purchase'),
    setPaymentUrl: setterOf<PaymentState, 'paymentUrl'>('paymentUrl'),
    setCartSum: setterOf<PaymentState, 'cartSum'>('cartSum'),
    setTime: setterOf<PaymentState, 'time'>('time'),
    resetPayment: (): PaymentState => initialState,
  },
});
