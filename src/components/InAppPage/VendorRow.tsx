// The in-app page's vendor row widget; its cards arrive with the cart work.
// Until then a "vendor" widget draws nothing.
import type { CustomView } from 'kavrelSDK';

export const VendorRow: CustomView = () => null;
