// Placeholder until the OrderList screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function OrderList(): React.JSX.Element {
  return <PlaceholderScreen routeName="OrderList" />;
}
