// Store-written HTML drawn with the app's fonts; frames play in an embedded page; safe links open.
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { HTMLContentModel, defaultHTMLElementModels } from 'react-native-render-html';
import type { CustomBlockRenderer, MixedStyleRecord, RenderersProps } from 'react-native-render-html';
import { HtmlFrame } from '../../../platform/htmlFrame/HtmlFrame';
import { linkOpener } from '../../../platform/linking/linking';
import { frameHtml, isOpenableLink, webFrameAddressOf } from './htmlRules';
import type { HtmlElementLike } from './htmlRules';

/**
 * Draws store-written HTML through RenderHtml, with its own handling of links and iframes. Link
 * presses come to this function, which ignores an href that isOpenableLink refuses and swallows a
 * failed open, so no unhandled rejection is left. An iframe element reaches IframeRenderer, after
 * the caller's onElement visitor has had the chance to rewrite its attributes.
 */
export function openStoreLink(href: string | undefined): void {
  if (!isOpenableLink(href)) return;
  linkOpener.openURL(href).catch(() => undefined);
}

// Video frames come rebuilt as a page; other web frames play inside the same sandboxed frame.
const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  // Number gives NaN for a missing width or one such as "50%", and 0 for "0"; all of these fall
  // back to 300.
  const width = Number(tnode.attributes.width) || 300;
  const height = Number(tnode.attributes.height) || 300;
  const address = webFrameAddressOf(tnode.attributes.src);
  // A srcdoc, such as the one alterNode writes for video frames, wins over src. Otherwise a page
  // is built around the address, provided it is http or https.
  const html = tnode.attributes.srcdoc || (address ? frameHtml(address, width, height) : undefined);
  // An iframe with neither a srcdoc nor a web address, for example a javascript: src, draws
  // nothing.
  if (!html) return null;
  return <HtmlFrame html={html} width={width} height={height} testID="html_video_frame" />;
};

/**
 * The block content model lets iframe elements go to a block renderer. This and the constants
 * below sit outside the component so that their identity stays the same between renders.
 */
const models = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};
const renderers = { iframe: IframeRenderer };
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_e: unknown, href: string) => openStoreLink(href) },
};
const systemFonts = ['NotoSans', 'NotoSans-Bold'];

export interface StoreHtmlProps {
  html: string;
  tagsStyles: MixedStyleRecord;
  baseFont?: string;
  ignoredStyles?: string[];
  maxImagesWidth?: number;
  onElement?: (element: HtmlElementLike) => void;
}

export function StoreHtml({
  html,
  tagsStyles,
  baseFont,
  ignoredStyles,
  maxImagesWidth,
  onElement,
}: StoreHtmlProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Memoized, like the two values below, so RenderHtml gets a new object only when the input
  // changes.
  const baseStyle = useMemo(() => (baseFont ? { fontFamily: baseFont } : undefined), [baseFont]);
  const domVisitors = useMemo(
    () => (onElement ? { onElement: (e: unknown) => onElement(e as HtmlElementLike) } : undefined),
    [onElement],
  );
  // RenderHtml expects a function here; a missing or zero limit passes undefined and leaves the
  // library's own sizing in place.
  const maxWidth = useMemo(() => (maxImagesWidth ? () => maxImagesWidth : undefined), [maxImagesWidth]);
  return (
    <RenderHtml
      source={{ html: html ?? '' }}
      contentWidth={width}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      ignoredStyles={ignoredStyles as never}
      computeEmbeddedMaxWidth={maxWidth}
      domVisitors={domVisitors}
      customHTMLElementModels={models}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
}
