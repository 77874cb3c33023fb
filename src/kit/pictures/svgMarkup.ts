import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Mask,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Svg,
} from 'react-native-svg';

// A drawing made of the vector toolkit's shapes, written out as SVG text once, so that a picture
// shown in many rows is one address the screen decodes once instead of a tree of shapes per row.

const TAGS = new Map<unknown, string>([
  [Svg, 'svg'],
  [G, 'g'],
  [Path, 'path'],
  [Rect, 'rect'],
  [Circle, 'circle'],
  [Ellipse, 'ellipse'],
  [Line, 'line'],
  [Polygon, 'polygon'],
  [Polyline, 'polyline'],
  [Defs, 'defs'],
  [ClipPath, 'clipPath'],
  [Mask, 'mask'],
  [LinearGradient, 'linearGradient'],
  [RadialGradient, 'radialGradient'],
  [Stop, 'stop'],
]);

/** Attributes written in the toolkit's camel case whose SVG names are hyphenated. */
const HYPHENATED = new Set([
  'clipPath',
  'clipRule',
  'fillOpacity',
  'fillRule',
  'stopColor',
  'stopOpacity',
  'strokeDasharray',
  'strokeDashoffset',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeMiterlimit',
  'strokeOpacity',
  'strokeWidth',
]);

const escape = (v: string) =>
  v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function attributes(props: Record<string, unknown>): string {
  let out = '';
  for (const [key, value] of Object.entries(props)) {
    if (key === 'children' || value === undefined || value === null || value === false) continue;
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const name = HYPHENATED.has(key) ? key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`) : key;
    out += ` ${name}="${escape(String(value))}"`;
  }
  return out;
}

/** The SVG text of a tree of the toolkit's shapes; a plain function component is drawn through. */
export function svgMarkup(node: ReactNode): string {
  if (Array.isArray(node)) return node.map(svgMarkup).join('');
  if (!isValidElement(node)) return '';
  const element = node as ReactElement<Record<string, unknown>>;
  const tag = TAGS.get(element.type);
  if (tag) {
    const inner = svgMarkup(element.props.children as ReactNode);
    return `<${tag}${attributes(element.props)}>${inner}</${tag}>`;
  }
  const plain = element.type as { prototype?: { isReactComponent?: unknown } };
  if (typeof element.type === 'function' && !plain.prototype?.isReactComponent) {
    const draw = element.type as (props: Record<string, unknown>) => ReactNode;
    return svgMarkup(draw(element.props));
  }
  throw new Error('svgMarkup: a drawing holds something other than vector shapes');
}

/** A whole SVG document as an address a picture view can show. */
export function svgUri(markup: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

/** A document of `markup` on its own drawing area, stretched or covering as `aspect` says. */
export function svgDocument(viewBox: string, markup: string, aspect = 'none'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" preserveAspectRatio="${aspect}">${markup}</svg>`;
}
