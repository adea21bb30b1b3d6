// Placeholder until the WishlistRoot screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function WishlistRoot(): React.JSX.Element {
  return <PlaceholderScreen routeName="WishlistRoot" />;
}
