// Placeholder until the Checkout screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function Checkout(): React.JSX.Element {
  return <PlaceholderScreen routeName="Checkout" />;
}
