// Phone payment SDK: Razorpay's own checkout screen.
import RazorpayCheckout from 'react-native-razorpay';

import type { PaymentSdk } from './types';

export const paymentSdk: PaymentSdk = {
  openRazorpay: (options) => RazorpayCheckout.open(options),
};
