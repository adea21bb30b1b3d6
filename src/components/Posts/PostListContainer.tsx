// Placeholder until the PostListContainer screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function PostListContainer(): React.JSX.Element {
  return <PlaceholderScreen routeName="PostListContainer" />;
}
