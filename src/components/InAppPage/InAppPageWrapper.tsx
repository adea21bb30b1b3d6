// Placeholder until the InAppPageWrapper screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function InAppPageWrapper(): React.JSX.Element {
  return <PlaceholderScreen routeName="InAppPageWrapper" />;
}
