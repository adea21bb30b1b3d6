// Phone store address: the one compiled into the build.
import { BuildConfig } from '../../config/BuildConfig';
import type { StoreAddress } from './types';

export const storeUrl: StoreAddress['storeUrl'] = () => BuildConfig.URL;
