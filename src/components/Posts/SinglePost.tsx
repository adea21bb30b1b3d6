// Placeholder until the SinglePost screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function SinglePost(): React.JSX.Element {
  return <PlaceholderScreen routeName="SinglePost" />;
}
