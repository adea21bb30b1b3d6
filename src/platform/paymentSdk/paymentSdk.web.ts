// Browser payment SDK: a stand-in sheet, since Razorpay's checkout runs only on the phone. The customer
// pays or cancels; a paid result carries the payment id and the signature a signer on the page gives
// (`window.tallomerPaymentSigner`, set by the browser tests, which know the test store's key secret).
// Without a signer the signature is empty, and the store refuses the payment as it would a forged one.
import type { PaymentResult, PaymentSdk } from './types';

export const STAND_IN_SHEET = 'payment_sdk_sheet';
export const STAND_IN_PAY = 'payment_sdk_pay';
export const STAND_IN_CANCEL = 'payment_sdk_cancel';

type Signer = (orderId: string, paymentId: string) => Promise<string> | string;

function signer(): Signer | undefined {
  const candidate = (globalThis as { tallomerPaymentSigner?: unknown }).tallomerPaymentSigner;
  return typeof candidate === 'function' ? (candidate as Signer) : undefined;
}

function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = label;
  b.setAttribute('data-testid', testId);
  b.style.cssText = 'margin:8px;padding:10px 18px;font-size:15px;border-radius:4px;border:1px solid #528ff0;';
  b.addEventListener('click', onClick);
  return b;
}

function randomId(): string {
  const bytes = new Uint8Array(7);
  globalThis.crypto.getRandomValues(bytes);
  return `pay_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export const paymentSdk: PaymentSdk = {
  openRazorpay(options) {
    return new Promise<PaymentResult>((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new Error('The payment sheet needs a page'));
        return;
      }
      const sheet = document.createElement('div');
      sheet.setAttribute('data-testid', STAND_IN_SHEET);
      sheet.style.cssText =
        'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.55);display:flex;align-items:flex-end;justify-content:center;font-family:sans-serif;';
      const panel = document.createElement('div');
      panel.style.cssText = 'background:#fff;width:100%;max-width:480px;padding:20px;text-align:center;';
      const amount = Number(options.amount) / 100;
      const title = document.createElement('p');
      title.textContent = `${typeof options.name === 'string' ? options.name : 'Payment'}: ${Number.isFinite(amount) ? amount.toFixed(2) : ''} ${typeof options.currency === 'string' ? options.currency : ''}`;
      const close = () => sheet.remove();
      panel.append(
        title,
        button('Pay', STAND_IN_PAY, () => {
          close();
          const orderId = typeof options.order_id === 'string' ? options.order_id : '';
          const paymentId = randomId();
          Promise.resolve(signer()?.(orderId, paymentId) ?? '').then(
            (signature) =>
              resolve({ razorpay_payment_id: paymentId, razorpay_order_id: orderId, razorpay_signature: signature }),
            reject,
          );
        }),
        button('Cancel', STAND_IN_CANCEL, () => {
          close();
          reject(Object.assign(new Error('Payment cancelled by the customer'), { code: 0 }));
        }),
      );
      sheet.append(panel);
      document.body.append(sheet);
    });
  },
};
