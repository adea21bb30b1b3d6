// Placeholder until the ProductList screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function ProductList(): React.JSX.Element {
  return <PlaceholderScreen routeName="ProductList" />;
}
