// Placeholder until the NavigationView screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function NavigationView(): React.JSX.Element {
  return <PlaceholderScreen routeName="NavigationView" />;
}
