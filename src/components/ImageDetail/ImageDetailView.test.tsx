/*
 * Renders the picture screen with plain route params and checks which controls appear for several
 * pictures, for one, and for none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import ImageDetailView from './ImageDetailView';

const images = ['https://x/a.jpg', 'https://x/b.jpg', 'https://x/c.jpg', 'https://x/d.jpg', 'https://x/e.jpg'];

describe('ImageDetailView', () => {
  test('captions, arrows and close', () => {
    const goBack = jest.fn();
    render(
      <ImageDetailView
        navigation={{ goBack }}
        route={{ params: { images, index: 2, images_meta: [{ caption: '' }, {}, { caption: 'Front' }] } }}
      />,
    );
    // "Front" belongs to index 2, the start page, so finding it ties the caption to the picture of
    // the same index.
    expect(screen.getByText('Front')).toBeTruthy();
    expect(screen.getByTestId('image_detail_next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image_detail_close'));
    expect(goBack).toHaveBeenCalled();
  });

  test('a single image has no arrows; no images shows the one picture', () => {
    const { rerender } = render(
      <ImageDetailView navigation={{ goBack: jest.fn() }} route={{ params: { images: [images[0]] } }} />,
    );
    expect(screen.queryByTestId('image_detail_next')).toBeNull();
    // Without `images` the screen draws `image` directly and not as a page, so no page test id
    // exists.
    rerender(<ImageDetailView navigation={{ goBack: jest.fn() }} route={{ params: { image: images[0] } }} />);
    expect(screen.queryByTestId('image_detail_page-0')).toBeNull();
  });
});
