// The dispatch table: which view draws a widget of each type, and with which properties.
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { Widget, WidgetItem } from '../pageTypes';
import { Author } from '../widgets/Author';
import { Banner } from '../widgets/Banner';
import { DynamicView, type DynamicNode } from '../widgets/DynamicView';
import { Grid } from '../widgets/Grid';
import { Html } from '../widgets/Html';
import { Menu } from '../widgets/Menu';
import { MultiSlider } from '../widgets/MultiSlider';
import { Row } from '../widgets/Row';
import { Slider } from '../widgets/Slider';
import { TextView } from '../widgets/TextView';
import { WebViewWidget } from '../widgets/webview/WebViewWidget';
import type { WidgetProps } from '../widgets/WidgetProps';
import { lazyWidget } from './lazyWidget';
import { WidgetErrorBoundary } from './WidgetErrorBoundary';

// The post widgets, with their templates, come in a chunk of their own the first time a page shows one.
const PostList = lazyWidget(() => import('../widgets/posts/PostWidgets').then((m) => m.PostList));
const Post = lazyWidget(() => import('../widgets/posts/PostWidgets').then((m) => m.Post));

/** Fetches the code of the widgets that come in chunks of their own, without drawing them. */
export function preloadWidgets(): Promise<unknown> {
  return Promise.all([PostList.preload(), Post.preload()]);
}

/** A host's view for a widget type the kit does not draw; it gets the whole widget as `data`. */
export type CustomView = ComponentType<WidgetProps & { data: Widget }>;
export type CustomViews = Record<string, CustomView>;

function items(widget: Widget): WidgetItem[] {
  return Array.isArray(widget.data) ? (widget.data as WidgetItem[]) : [];
}

function draw(widget: Widget, common: WidgetProps, customViews: CustomViews): ReactNode {
  const first = items(widget)[0];
  switch (widget.type) {
    case 'banner':
      return <Banner {...common} data={first} action={first?.action} />;
    case 'slider':
      return <Slider {...common} data={items(widget)} />;
    case 'image_scroller':
      return <MultiSlider {...common} data={items(widget)} />;
    case 'grid':
      return <Grid {...common} {...(widget as object)} data={items(widget)} meta={widget.meta ?? {}} />;
    case 'menu':
      return <Menu {...common} data={items(widget)} title={widget.title} />;
    case 'text':
      return <TextView {...common} styles={widget.style} text={widget.text ?? ''} action={widget.action} />;
    case 'html':
      return <Html {...common} htmlContent={typeof first?.html === 'string' ? first.html : ''} />;
    case 'row':
      return <Row {...common} data={items(widget)} style={widget.style} />;
    case 'dynamic':
      return <DynamicView data={widget.data as DynamicNode} onClick={common.onClick} />;
    case 'author':
      return <Author data={first} onClick={common.onClick} />;
    case 'post_list':
      return <PostList {...common} data={widget} title={widget.title} meta={widget.meta ?? {}} />;
    case 'post':
      return <Post {...common} data={first} title={widget.title} template={widget.template} view={widget.view} />;
    case 'webview':
      return <WebViewWidget source={widget.source ?? {}} />;
    default: {
      const View = Object.hasOwn(customViews, widget.type) ? customViews[widget.type] : undefined;
      return View ? <View {...common} data={widget} /> : null;
    }
  }
}

/** Draws one widget inside its own error boundary. */
export function renderWidget(
  widget: Widget | null | undefined,
  common: WidgetProps,
  customViews: CustomViews,
): ReactElement | null {
  if (!widget || typeof widget !== 'object' || typeof widget.type !== 'string') return null;
  return (
    <WidgetErrorBoundary type={widget.type} widget={widget}>
      {draw(widget, common, customViews)}
    </WidgetErrorBoundary>
  );
}
