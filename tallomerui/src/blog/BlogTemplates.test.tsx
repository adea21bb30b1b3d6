/*
 * Renders the four blog cards with and without their optional fields. The shared cases run over
 * the exported record of templates and look parts up by test id, so the ids of picture,
 * placeholder and author row are part of what the cards must keep. The single cases pin down where
 * one card differs from the others.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { BlogCardProps } from './BlogCardProps';
import { firstCharacter } from './BlogCardProps';
import { BlogTemplates } from './BlogTemplates';

const post = {
  title: 'Summer sale',
  author: 'Ann',
  image: 'https://x/p.jpg',
  category: 'News',
  description: 'All half price',
};
/**
 * Read from the record, so a card added there joins the shared cases by itself.
 */
const templates = Object.entries(BlogTemplates) as [string, ComponentType<BlogCardProps>][];

describe('blog card templates', () => {
  it.each(templates)('%s draws the post with its picture and calls onPress', (_name, Template) => {
    const onPress = jest.fn();
    render(<Template {...post} onPress={onPress} />);
    expect(screen.getByText('Summer sale')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByTestId('blog-picture').props.source).toEqual({ uri: post.image });
    expect(screen.queryByTestId('blog-placeholder')).toBeNull();
    // The title has no handler of its own; the press climbs to the touchable around the card.
    fireEvent.press(screen.getByText('Summer sale'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // TemplateOne is left out because it draws no placeholder; it just omits the picture.
  it.each(templates.filter(([name]) => name !== 'TemplateOne'))(
    '%s without a picture draws the first character of the title in its place',
    (_name, Template) => {
      render(<Template title="Summer sale" />);
      // getByText matches the whole text, so "S" finds the initial and not the title, which
      // TemplateThree draws inside the same block.
      expect(within(screen.getByTestId('blog-placeholder')).getByText('S')).toBeTruthy();
    },
  );

  it('TemplateTwo without a title leaves the block empty', () => {
    render(<BlogTemplates.TemplateTwo />);
    expect(within(screen.getByTestId('blog-placeholder')).getByText('')).toBeTruthy();
  });

  it('TemplateOne without category, author or picture shows only the title, in at most two lines', () => {
    render(<BlogTemplates.TemplateOne title="Summer sale" />);
    expect(screen.getByText('Summer sale').props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('blog-author-row')).toBeNull();
    expect(screen.queryByTestId('blog-picture')).toBeNull();
    expect(screen.queryByTestId('blog-placeholder')).toBeNull();
  });

  it('TemplateTwo shows category and description', () => {
    render(<BlogTemplates.TemplateTwo {...post} />);
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('All half price')).toBeTruthy();
  });

  // The other cards drop the row when the author is empty.
  it('TemplateThree with an empty author still draws the author row', () => {
    render(<BlogTemplates.TemplateThree title="Summer sale" author="" />);
    expect(screen.getByTestId('blog-author-row')).toBeTruthy();
  });

  // The emoji takes two UTF-16 units, so title[0] would return half of it; Array.from splits by
  // code point.
  it.each([
    ['Summer', 'S'],
    ['', ''],
    [undefined, ''],
    ['😀 party', '😀'],
  ])('the first character of %p is %p', (title, expected) => {
    expect(firstCharacter(title)).toBe(expected);
  });
});
