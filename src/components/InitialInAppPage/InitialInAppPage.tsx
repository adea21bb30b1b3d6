// Placeholder until the InitialInAppPage screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function InitialInAppPage(): React.JSX.Element {
  return <PlaceholderScreen routeName="InitialInAppPage" />;
}
