/*
 * Renders icons looked up by their export name and reads fill and size back from the rendered
 * tree, so icon, frame and drawing library are tested together.
 */
import { render } from '@testing-library/react-native';
import React, { ComponentType } from 'react';
import { processColor } from 'react-native';

import * as index from './index';
import type { SaleIconProps } from './index';

/**
 * The index exports nothing but components at run time, as its type export is erased; a plain
 * value added there would break this typing.
 */
const icons: Record<string, ComponentType<SaleIconProps>> = index;

/** The fill the picture is drawn in: its root group's, which every shape inherits. */
function drawn(Icon: ComponentType<SaleIconProps>, props: SaleIconProps = {}) {
  const root = render(<Icon testID="icon" {...props} />).toJSON() as unknown as {
    props: { width?: number; height?: number };
    children: { props: { fill?: { payload: number } } }[];
  };
  return { fill: root.children[0].props.fill?.payload, width: root.props.width, height: root.props.height };
}
/**
 * The rendered fill is a processed number, so the expected colour needs the same conversion before
 * the two can be equal.
 */
const argb = (color: string) => processColor(color) as number;

describe('sale icons', () => {
  it.each([
    ['CheckCircleIcon', undefined, '#fff'],
    ['CheckListFileIcon', '', '#241F20'],
    ['CheckListFileIcon', '#FF0000', '#FF0000'],
    ['MoneyIcon', '#12235D', '#12235D'],
  ] as const)('%s with color %p draws in %s', (name, color, expected) => {
    // An undefined row leaves the prop out altogether.
    expect(drawn(icons[name], color === undefined ? {} : { color }).fill).toBe(argb(expected));
  });

  it('an icon without a default colour draws in the drawing default, black', () => {
    expect(drawn(icons.CheckIcon).fill).toBe(argb('black'));
  });

  // The first row gives no size and so gets the icon's own 32.
  it.each([
    ['DeleteIcon', {}, 32, 32],
    ['CalendarIcon', { width: 22, height: 22 }, 22, 22],
    ['BackspaceIcon', { width: 40, height: 20 }, 40, 20],
  ] as const)('%s %p has a box of %i × %i', (name, size, width, height) => {
    expect(drawn(icons[name], size)).toMatchObject({ width, height });
  });
});
