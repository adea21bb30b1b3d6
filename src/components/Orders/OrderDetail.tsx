// Placeholder until the OrderDetail screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function OrderDetail(): React.JSX.Element {
  return <PlaceholderScreen routeName="OrderDetail" />;
}
