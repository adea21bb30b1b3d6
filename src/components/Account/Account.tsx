// Placeholder until the Account screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function Account(): React.JSX.Element {
  return <PlaceholderScreen routeName="Account" />;
}
