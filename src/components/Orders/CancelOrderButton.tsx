// The summary's Cancel Order button; taps are ignored while the cancel request is on its way.
import React from 'react';

import { t } from '../../i18n/t';
import { TestIds } from '../../lib/TestIds';
import { OrderButton, type OrderButtonProps } from './OrderButton';

export function CancelOrderButton(props: OrderButtonProps): React.JSX.Element {
  return <OrderButton {...props} testID={TestIds.CANCEL_ORDER} label={t('cancel_order', 'Cancel Order')} />;
}
