// Placeholder until the ImageDetailView screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function ImageDetailView(): React.JSX.Element {
  return <PlaceholderScreen routeName="ImageDetailView" />;
}
