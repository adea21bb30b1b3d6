// The summary's button that orders the same lines again; taps are ignored while its request is on its way.
import React from 'react';

import { TestIds } from '../../lib/TestIds';
import { OrderButton, type OrderButtonProps } from './OrderButton';

export interface RepeatOrderButtonProps extends OrderButtonProps {
  /** The store's label; without one the button is blank. */
  title?: string;
}

export function RepeatOrderButton({ title, ...props }: RepeatOrderButtonProps): React.JSX.Element {
  return <OrderButton {...props} testID={TestIds.REPEAT_ORDER} label={title ?? ''} />;
}
