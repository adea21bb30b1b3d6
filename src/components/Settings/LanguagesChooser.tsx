// Placeholder until the LanguagesChooser screen lands.
import React from 'react';
import { PlaceholderScreen } from '../../lib/components/PlaceholderScreen';

export default function LanguagesChooser(): React.JSX.Element {
  return <PlaceholderScreen routeName="LanguagesChooser" />;
}
