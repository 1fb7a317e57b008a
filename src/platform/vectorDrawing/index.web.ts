import { createElement, type ReactElement, type ReactNode } from 'react';
// Only the element factory below is read from it, never its Text.
// eslint-disable-next-line no-restricted-imports
import * as toolkit from 'react-native';

import type { VectorDrawing } from './types';

// The browser draws SVG itself: the drawings become its own elements, with the props the phones'
// library takes. The library's web layer would add a bundle as large as a screen to the start
// and a pass over every prop of every shape; the drawings here use none of what it adds.

type Attributes = Record<string, unknown> & { children?: ReactNode };

// The web build's "react-native" is react-native-web, whose element factory turns the toolkit's
// styles and test ids into the page's; the phones' typings do not list it.
const toolkitElement = (toolkit as unknown as { unstable_createElement(tag: string, props: object): ReactElement })
  .unstable_createElement;

/** The library's transform props (only `scale` is drawn with) as the SVG attribute says them, after a given transform. */
function transformOf({ transform, scale, rotation, translateX, translateY }: Attributes): string | undefined {
  const parts = typeof transform === 'string' ? [transform] : [];
  if (typeof translateX === 'number' || typeof translateY === 'number')
    parts.push(`translate(${Number(translateX ?? 0)} ${Number(translateY ?? 0)})`);
  if (typeof rotation === 'number') parts.push(`rotate(${rotation})`);
  if (typeof scale === 'number') parts.push(`scale(${scale})`);
  else if (Array.isArray(scale)) parts.push(`scale(${scale.map(Number).join(' ')})`);
  return parts.length > 0 ? parts.join(' ') : undefined;
}

function shape(tag: string) {
  function Shape(props: Attributes) {
    const {
      transform: _transform,
      scale: _scale,
      rotation: _rotation,
      translateX: _x,
      translateY: _y,
      ...attributes
    } = props;
    const transform = transformOf(props);
    return createElement(tag, transform === undefined ? attributes : { ...attributes, transform });
  }
  Shape.displayName = tag;
  return Shape;
}

function SvgRoot(props: Attributes) {
  return toolkitElement('svg', props);
}

const drawing = {
  Svg: SvgRoot,
  Circle: shape('circle'),
  Defs: shape('defs'),
  Ellipse: shape('ellipse'),
  G: shape('g'),
  Path: shape('path'),
  RadialGradient: shape('radialGradient'),
  Rect: shape('rect'),
  Stop: shape('stop'),
} as unknown as VectorDrawing;

export const { Svg, Circle, Defs, Ellipse, G, Path, RadialGradient, Rect, Stop } = drawing;
