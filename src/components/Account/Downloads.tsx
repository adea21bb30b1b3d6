// Placeholder until the Downloads screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function Downloads(): React.JSX.Element {
  return <PlaceholderScreen routeName="Downloads" />;
}
