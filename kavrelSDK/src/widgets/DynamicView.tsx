// Draws a small tree of views that the server describes node by node.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { Button, Image, Text, View } from 'react-native';

import type { PageAction } from '../pageTypes';
import type { OnClick } from './WidgetProps';

export type DynamicNode = string | DynamicNode[] | DynamicRecord | number | boolean | null | undefined;

export interface DynamicRecord {
  type?: string;
  action?: PageAction;
  children?: DynamicNode;
  [prop: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the node's props go to whichever element it names
const ELEMENTS: Record<string, ComponentType<any>> = { View, Text, Button, Image };
/** Only these respond to presses; the others ignore a press handler. */
const PRESSABLE = new Set(['Text', 'Button']);

/** Builds the element tree of one node; a record of an unknown type fails with "Type <type> is not defined". */
export function buildNode(node: DynamicNode, onClick: OnClick | undefined, key?: number): ReactNode {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map((child, index) => buildNode(child, onClick, index));
  if (node === null || typeof node !== 'object') return null;
  const { type, action, children, ...props } = node;
  const element = typeof type === 'string' && Object.hasOwn(ELEMENTS, type) ? ELEMENTS[type] : undefined;
  if (!element) throw new Error(`Type ${String(type)} is not defined`);
  const content = children === undefined ? undefined : buildNode(children, onClick);
  const pressProps = PRESSABLE.has(type as string) ? { onPress: () => onClick?.(action) } : {};
  if (type === 'Button' && typeof props.title !== 'string') props.title = '';
  return createElement(element, { ...props, ...pressProps, key }, content);
}

export interface DynamicViewProps {
  data: DynamicNode;
  onClick?: OnClick;
}

export function DynamicView({ data, onClick }: DynamicViewProps) {
  return <>{buildNode(data, onClick)}</>;
}
