// Placeholder until the DeeplinkingView screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function DeeplinkingView(): React.JSX.Element {
  return <PlaceholderScreen routeName="DeeplinkingView" />;
}
