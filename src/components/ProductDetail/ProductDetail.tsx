// Placeholder until the ProductDetail screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function ProductDetail(): React.JSX.Element {
  return <PlaceholderScreen routeName="ProductDetail" />;
}
