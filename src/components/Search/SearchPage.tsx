// Placeholder until the SearchPage screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function SearchPage(): React.JSX.Element {
  return <PlaceholderScreen routeName="SearchPage" />;
}
