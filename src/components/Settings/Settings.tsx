// Placeholder until the Settings screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function Settings(): React.JSX.Element {
  return <PlaceholderScreen routeName="Settings" />;
}
