// Placeholder until the CartRoot screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function CartRoot(): React.JSX.Element {
  return <PlaceholderScreen routeName="CartRoot" />;
}
