// Placeholder until the LoginRoot screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function LoginRoot(): React.JSX.Element {
  return <PlaceholderScreen routeName="LoginRoot" />;
}
