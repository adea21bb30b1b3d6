/*
 * Renders two rows and checks that both keys and both values reach the screen as separate texts.
 */
import { render, screen } from '@testing-library/react-native';
import { TableView } from './TableView';

it('TableView draws a key and a value per row', () => {
  render(
    <TableView
      data={[
        { key: 'Weight', value: '2 kg' },
        { key: 'Colour', value: 'Red' },
      ]}
    />,
  );
  ['Weight', '2 kg', 'Colour', 'Red'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
});
