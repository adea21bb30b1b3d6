/*
 * Renders the product detail sections and checks what a customer sees and can press, plus the
 * colour table behind the review badges. The sections are driven from outside through their props,
 * title presses and test ids, so the tests hold whatever state a section keeps inside. Embedded
 * frames are the exception: they are found by walking the rendered tree, and their srcDoc text is
 * compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ExpandableSection } from './ExpandableSection';
import { KeyValueSection } from './KeyValueSection';
import { ratingBand } from './ratingBand';
import { ReviewsSection } from './ReviewsSection';
import { TextSection } from './TextSection';

// Each whole number opens its own band, so 4 and 4.9 share a colour. 5 and -1 lie outside the
// bands and get the same colour as unreadable text, while an empty string counts as 0.
test.each([
  [5, '#00b300'],
  [4.9, '#00C853'],
  [4, '#00C853'],
  [3.5, '#72d804'],
  ['2', '#ff8000'],
  [1.2, '#e67300'],
  [0.4, '#ff0000'],
  ['', '#ff0000'],
  [-1, '#00b300'],
  ['good', '#00b300'],
])('ratingBand(%j) = %s', (rating, colour) => {
  expect(ratingBand(rating)).toBe(colour);
});

describe('ExpandableSection', () => {
  const body = <Text>Body</Text>;
  // The last two columns differ just for the expandable rows: a press flips those, while a section
  // that is not expandable stays as `expanded` set it, open or closed.
  test.each([
    [false, false, false, false],
    [false, true, true, true],
    [true, false, false, true],
    [true, true, true, false],
  ])('expandable %s, expanded %s: open %s, after a press %s', (expandable, expanded, openAtStart, openAfter) => {
    render(
      <ExpandableSection title="T" expandable={expandable} expanded={expanded} testID="s">
        {body}
      </ExpandableSection>,
    );
    expect(!!screen.queryByText('Body')).toBe(openAtStart);
    // The pattern is anchored to a lone + or -, so neither the title nor the body can match. The
    // sign must be there exactly when the section is expandable.
    expect(!!screen.queryByText(/^[+-]$/)).toBe(expandable);
    fireEvent.press(screen.getByTestId('s-title'));
    expect(!!screen.queryByText('Body')).toBe(openAfter);
  });

  test('each opening calls onExpanded once; closing calls nothing', () => {
    const onExpanded = jest.fn();
    render(
      <ExpandableSection title="T" expandable onExpanded={onExpanded} testID="s">
        {body}
      </ExpandableSection>,
    );
    fireEvent.press(screen.getByTestId('s-title'));
    fireEvent.press(screen.getByTestId('s-title'));
    fireEvent.press(screen.getByTestId('s-title'));
    // The section starts closed, so three presses open, close and open it: two openings, two
    // calls.
    expect(onExpanded).toHaveBeenCalledTimes(2);
  });
});

test('text section draws its HTML when open', () => {
  render(<TextSection title="Description" content="<p>Soft cotton</p>" expanded expandable />);
  expect(screen.getByText('Soft cotton')).toBeTruthy();
});

/** The browser build's embedded frames (plain iframe elements). */
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

// The third column is a fragment of the frame's document, not the whole of it, so the markup
// around the address can change without breaking the test.
test.each([
  [
    'a video frame',
    '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ?start=90"></iframe>',
    'youtube.com/embed/dQw4w9WgXcQ?start=90',
  ],
  [
    'another web frame',
    '<iframe src="https://player.vimeo.com/video/76979871" width="320" height="180"></iframe>',
    'src="https://player.vimeo.com/video/76979871"',
  ],
])('text section plays %s in the embedded frame', (_name, content, inFrame) => {
  render(<TextSection title="Description" content={content} expanded expandable />);
  // Comparing the whole list also proves that the content gives exactly one frame.
  expect(frames().map((f) => f.props.srcDoc)).toEqual([expect.stringContaining(inFrame)]);
});

test('text section draws nothing for a frame that is not a web address', () => {
  render(
    <TextSection
      title="Description"
      content={'<iframe src="javascript:alert(1)"></iframe><p>After</p>'}
      expanded
      expandable
    />,
  );
  // The paragraph after the frame must still appear; without this check the empty frame list below
  // would also pass if the section had drawn nothing at all.
  expect(screen.getByText('After')).toBeTruthy();
  expect(frames()).toEqual([]);
});

// A row whose value is empty still has to show its label, so 'Size' is looked up although there is
// no value text to find.
test('key-value rows, an empty value included', () => {
  render(
    <KeyValueSection
      title="Specs"
      expanded
      items={[
        { label: 'Colour', value: 'Red' },
        { label: 'Size', value: '' },
      ]}
    />,
  );
  expect(screen.getByText('Colour')).toBeTruthy();
  expect(screen.getByText('Red')).toBeTruthy();
  expect(screen.getByText('Size')).toBeTruthy();
});

describe('ReviewsSection', () => {
  test('reviews in order with their badges, and the button opens the writer', () => {
    const onWriteReview = jest.fn();
    render(
      <ReviewsSection
        title="Reviews"
        expanded
        expandable
        allow_product_review
        review_button_title="Write a review"
        onWriteReview={onWriteReview}
        items={{
          data: [
            { name: 'Asha', rating: '4.50', review: '<p>Lovely</p>' },
            { name: 'Ben', rating: 2, avatar: 'https://x/a.png', review: 'ok' },
          ],
        }}
      />,
    );
    // The rating arrives as text and is shown as given, with its trailing zero, while the badge is
    // coloured by its number: 4.5 lies in the 4 to 5 band.
    expect(screen.getByText('4.50')).toBeTruthy();
    expect(screen.getByTestId('review-0-rating')).toHaveStyle({ backgroundColor: '#00C853' });
    expect(screen.getByText('Lovely')).toBeTruthy();
    fireEvent.press(screen.getByTestId('write_review_button'));
    expect(onWriteReview).toHaveBeenCalledWith(true);
  });

  test('a closed section shows neither reviews nor the button; no reviews leaves only the button', () => {
    // `expanded` is left out here, so the section starts closed although it has a review and
    // allows writing one.
    const { unmount } = render(
      <ReviewsSection title="R" expandable allow_product_review items={{ data: [{ name: 'A', rating: 1 }] }} />,
    );
    expect(screen.queryByTestId('review-0')).toBeNull();
    expect(screen.queryByTestId('write_review_button')).toBeNull();
    // The first section has to go before the second is rendered, or the queries below would search
    // both.
    unmount();
    render(<ReviewsSection title="R2" expanded allow_product_review items={{ data: [] }} />);
    expect(screen.getByTestId('write_review_button')).toBeTruthy();
    expect(screen.queryByTestId('review-0')).toBeNull();
  });
});
