/*
 * Renders the web drawing components into a real document and reads back the resulting elements
 * and attributes. One test covers props passed through to the page, the other the transform props
 * that are folded into a single attribute.
 */
import { act } from 'react';

import { Circle, G, Path, Rect, Svg } from '.';
import { documentRoot } from '../../../testing/platform/documentRoot';

const page = documentRoot();

describe('vector drawings on the web', () => {
  test("are the browser's own SVG elements, with the phones' props as their attributes", () => {
    // Rendering inside act makes React finish its updates before the page is queried.
    act(() =>
      page.root.render(
        <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon">
          <Path d="M1 1 L23 23" stroke="#E13205" strokeWidth={2} strokeLinecap="round" fillRule="evenodd" />
          <G transform="translate(2 3)" opacity={0.25}>
            <Circle cx={12} cy={12} r={4} fill="#176473" />
          </G>
        </Svg>,
      ),
    );
    const svg = page.container.querySelector('svg')!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // The root element goes through the toolkit's element factory, which turns testID into this
    // attribute; the shapes go straight to React.
    expect(svg.getAttribute('data-testid')).toBe('icon');
    expect([svg.getAttribute('width'), svg.getAttribute('viewBox'), svg.getAttribute('fill')]).toEqual([
      '24',
      '0 0 24 24',
      'none',
    ]);
    const path = svg.querySelector('path')!;
    // React writes camel-case props under their SVG names, and numbers come back as text:
    // strokeWidth 2 reads as "2".
    expect(
      ['d', 'stroke', 'stroke-width', 'stroke-linecap', 'fill-rule'].map((name) => path.getAttribute(name)),
    ).toEqual(['M1 1 L23 23', '#E13205', '2', 'round', 'evenodd']);
    expect(svg.querySelector('g')?.getAttribute('transform')).toBe('translate(2 3)');
    expect(svg.querySelector('g circle')?.getAttribute('r')).toBe('4');
  });

  // A given transform string comes first and the rest is appended, so rotation 45 after
  // "translate(1 2)" gives "translate(1 2) rotate(45)".
  test.each([
    ['a scale', { scale: 0.5 }, 'scale(0.5)'],
    ['a scale per axis', { scale: [2, 3] }, 'scale(2 3)'],
    ['a transform and then a rotation', { transform: 'translate(1 2)', rotation: 45 }, 'translate(1 2) rotate(45)'],
  ])("%s of the phones' library becomes the transform attribute", (_, props, transform) => {
    act(() =>
      page.root.render(
        <Svg width={10} height={10}>
          <G {...(props as object)}>
            <Rect x={0} y={0} width={5} height={5} />
          </G>
        </Svg>,
      ),
    );
    const group = page.container.querySelector('g')!;
    expect(group.getAttribute('transform')).toBe(transform);
    // The prop is taken out before the element is created, so only its transform form reaches the
    // page.
    expect(group.hasAttribute('scale')).toBe(false);
  });
});
