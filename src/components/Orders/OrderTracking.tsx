// Placeholder until the OrderTracking screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function OrderTracking(): React.JSX.Element {
  return <PlaceholderScreen routeName="OrderTracking" />;
}
