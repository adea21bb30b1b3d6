// Which container a post list uses, which item template each container and the single post widget draw,
// and how tall a post slider is.

export type PostContainer = 'vertical' | 'scroller' | 'slider';
export type PostTemplateName =
  | 'template-1'
  | 'template-2'
  | 'template-3'
  | 'template-4'
  | 'template-5'
  | 'template-6'
  | 'template-7'
  | 'post-detail-1';

const CONTAINERS: Readonly<Record<string, PostContainer>> = {
  'post-list-1': 'vertical',
  'post-scroller-1': 'scroller',
  'post-slider-1': 'slider',
};

/** The container of a "post_list" widget; any other or no name gives the vertical list. */
export function postContainer(template: unknown): PostContainer {
  return typeof template === 'string' && Object.hasOwn(CONTAINERS, template) ? CONTAINERS[template] : 'vertical';
}

function pick(name: unknown, allowed: readonly PostTemplateName[], fallback: PostTemplateName): PostTemplateName {
  return typeof name === 'string' && (allowed as readonly string[]).includes(name)
    ? (name as PostTemplateName)
    : fallback;
}

/** The item template of each container, by the item's own `template`. */
export function itemTemplate(container: PostContainer, name: unknown): PostTemplateName {
  switch (container) {
    case 'scroller':
      return pick(name, ['template-3', 'template-7'], 'template-3');
    case 'slider':
      return pick(name, ['template-2', 'template-5', 'template-6'], 'template-2');
    default:
      return pick(name, ['template-1', 'template-4', 'template-5', 'template-6', 'template-7'], 'template-1');
  }
}

/** The template of a "post" widget, by the widget's `template` (and, for "post-list-1", the item's). */
export function singlePostTemplate(widgetTemplate: unknown, itemName: unknown): PostTemplateName {
  if (widgetTemplate === 'post-list-1') return itemTemplate('vertical', itemName);
  if (widgetTemplate === 'post-list-2') return 'template-2';
  if (widgetTemplate === 'post-detail-1') return 'post-detail-1';
  return 'template-1';
}

export interface SliderLook {
  height: number;
  dot: string;
  activeDot: string;
}

/** The slider's height and page marks, set by its first item's template alone. */
export function postSliderLook(firstItemTemplate: unknown, windowWidth: number): SliderLook {
  const name = typeof firstItemTemplate === 'string' && firstItemTemplate !== '' ? firstItemTemplate : 'template-2';
  if (name === 'template-5') return { height: 0.54 * windowWidth + 150, dot: '#00000017', activeDot: 'black' };
  if (name === 'template-6') return { height: 0.54 * windowWidth, dot: '#5E5E5E', activeDot: 'white' };
  return { height: 250, dot: '#5E5E5E', activeDot: 'white' };
}

/** Whether a "post_list" shows its view-more button: only for the boolean true or exactly the text "true". */
export function showsViewMore(meta: unknown): boolean {
  const flag =
    typeof meta === 'object' && meta !== null ? (meta as Record<string, unknown>).show_view_more_button : undefined;
  return flag === true || flag === 'true';
}
