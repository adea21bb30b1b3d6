// Placeholder until the DynamicForm screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function DynamicForm(): React.JSX.Element {
  return <PlaceholderScreen routeName="DynamicForm" />;
}
