// Placeholder until the TallomerWebView screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function TallomerWebView(): React.JSX.Element {
  return <PlaceholderScreen routeName="TallomerWebView" />;
}
