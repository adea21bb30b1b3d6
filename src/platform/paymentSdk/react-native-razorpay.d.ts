// The part of the Razorpay SDK's module that the phone layer calls; the package ships no types.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    open(options: Record<string, unknown>): Promise<Record<string, string>>;
  };
  export default RazorpayCheckout;
}
