// Placeholder until the BarCodeScanner screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function BarCodeScanner(): React.JSX.Element {
  return <PlaceholderScreen routeName="BarCodeScanner" />;
}
