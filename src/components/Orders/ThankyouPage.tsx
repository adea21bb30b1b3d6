// Placeholder until the ThankyouPage screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function ThankyouPage(): React.JSX.Element {
  return <PlaceholderScreen routeName="ThankyouPage" />;
}
