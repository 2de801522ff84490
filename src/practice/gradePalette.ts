// The shades of the kit's fixed palettes that grade styles use. The kit's `colors` is not on this
// branch yet; this stand-in holds the same values and gives way to it once the kit lands.

const purple = { 200: '#beb7f3', 300: '#a097f4', 500: '#6455f5', 600: '#5246c6', 700: '#413898' };
const blue = { 200: '#96cdf7', 300: '#64b8fa', 500: '#008cff', 700: '#05599e' };
const green = { 300: '#a4f2b8', 400: '#88efa5', 600: '#58c077', 800: '#326642' };
const yellow = { 300: '#f9daa1', 400: '#f9d086', 500: '#f9c66b', 800: '#6b5632' };
const orange = { 300: '#f5aa8d', 400: '#f4906b', 500: '#f27649', 800: '#683624' };
const neutral = { 200: '#b7b9b9', 300: '#95989c', 400: '#747880', 600: '#444952' };

export const gradePalette = {
  purple,
  blue,
  green,
  yellow,
  orange,
  neutral,
  white: '#ffffff',
  brandGradient: [purple[500], blue[500], '#89f4a9'] as readonly string[],
};
