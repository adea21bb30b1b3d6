/*
 * Renders StyledButton through the real BaseButton and checks the flattened styles and the image
 * source on the drawn nodes. The small helpers read the shared screen object, so a test must
 * render before it calls them. The cases pin down which button types let caller styles through and
 * which ones ignore them.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { flatStyle as flat } from '../flatStyle';
import { KitIcons } from '../icons/KitIcons';
import { ButtonTypes } from './ButtonTypes';
import { StyledButton } from './StyledButton';

/**
 * Styles arrive as nested arrays, so they are flattened first to compare the values that win.
 */
const rootStyle = () => flat(screen.getByTestId('btn').props.style);
const textStyle = (label: string) => flat(screen.getByText(label).props.style);
/**
 * The query form returns null when there is no image, which the MISC3 test relies on.
 */
const iconImage = () => screen.UNSAFE_queryByType(Image);

describe('StyledButton looks', () => {
  // The PRIMARY look sets neither background nor height, so the white and the 43 come from
  // BaseButton.
  it('draws PRIMARY when no type is given: white, box icon, text 10 after it', () => {
    render(<StyledButton testID="btn" text="Buy" />);
    expect(rootStyle()).toMatchObject({ backgroundColor: 'white', minHeight: 43 });
    expect(iconImage()!.props.source).toBe(KitIcons.box);
    expect(textStyle('Buy').marginLeft).toBe(10);
  });

  // With no label to search for, the text node is found by its host type and its undefined
  // children. If none matched, the margin would be undefined and the test would fail.
  it('leaves no gap before a missing PRIMARY text', () => {
    render(<StyledButton testID="btn" />);
    expect(
      flat(
        screen.UNSAFE_getAllByProps({ children: undefined }).find((n) => (n.type as unknown) === 'Text')?.props.style,
      ).marginLeft,
    ).toBe(0);
  });

  // Both types get the same caller text style: MISC2 hands it on, while MISC1 is a constant that
  // ignores it. The outline is the same for both.
  it.each([
    [ButtonTypes.MISC2, { color: '#3452CB', fontSize: 8 }],
    [ButtonTypes.MISC1, { color: 'white' }],
  ])('%s with a caller text style', (type, expected) => {
    render(<StyledButton testID="btn" type={type} text="VIEW" textStyle={{ color: '#3452CB', fontSize: 8 }} />);
    expect(textStyle('VIEW')).toMatchObject(expected);
    expect(rootStyle()).toMatchObject({ borderWidth: 1, borderColor: 'black', minHeight: 32 });
  });

  it('MISC2 lays the caller button style over the outline', () => {
    render(<StyledButton testID="btn" type="MISC2" text="GO TO STORE" buttonStyle={{ borderColor: 'red' }} />);
    expect(rootStyle()).toMatchObject({
      backgroundColor: 'white',
      borderColor: 'red',
      borderWidth: 1,
      borderRadius: 4,
    });
  });

  // MISC3 has no case in lookOf, so it gets an empty look and the caller's red background is
  // dropped.
  it('MISC3 with a button style draws the plain base look', () => {
    render(<StyledButton testID="btn" type="MISC3" text="X" buttonStyle={{ backgroundColor: 'red' }} />);
    expect(rootStyle().backgroundColor).toBe('white');
    expect(iconImage()).toBeNull();
  });

  // The icon and its size come by separate routes: the source from the caller, the style from the
  // overlay look.
  it('a caller icon on OVERLAY replaces share-black and keeps the overlay icon size', () => {
    const mine = { uri: 'https://x/icon.png' };
    render(<StyledButton testID="btn" type="OVERLAY" text="Share" icon={mine} />);
    expect(iconImage()!.props.source).toBe(mine);
    expect(flat(iconImage()!.props.style)).toMatchObject({ width: 14, height: 16, marginRight: 8 });
  });

  // The caller's margin is merged with the blue background, but the red text colour is not passed
  // on.
  it('SECONDARY text stays white whatever the caller text style', () => {
    render(
      <StyledButton
        testID="btn"
        type="SECONDARY"
        text="Add"
        textStyle={{ color: 'red' }}
        buttonStyle={{ margin: 9 }}
      />,
    );
    expect(textStyle('Add').color).toBe('white');
    expect(rootStyle()).toMatchObject({ backgroundColor: '#3452CB', margin: 9 });
  });
});
