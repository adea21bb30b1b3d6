import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { flatStyle } from '../flatStyle';
import { ReviewItem } from './ReviewItem';

describe('ReviewItem', () => {
  it.each([
    ['no picture', undefined, 20],
    ['a picture that is not a text', 42, 40],
  ])('with %s draws the grey person at %p', (_name, imageUrl, size) => {
    render(<ReviewItem userName="Ann" review="Good" imageUrl={imageUrl} />);
    expect(flatStyle(screen.getByTestId('review-fallback').props.style)).toMatchObject({ width: size, height: size });
  });

  it('draws a text picture, the name, the rating and the review', () => {
    render(<ReviewItem userName="Ann" review="Good" imageUrl="https://x/a.jpg" rating={5} />);
    // The avatar comes before the rating in the tree, so the first image is the reviewer's
    // picture.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'https://x/a.jpg' });
    ['Ann', 'Good', '5'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
  });
});
