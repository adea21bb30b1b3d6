// Placeholder until the CurrencyChooser screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function CurrencyChooser(): React.JSX.Element {
  return <PlaceholderScreen routeName="CurrencyChooser" />;
}
