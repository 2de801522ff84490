/*
 * Draws the toasts' status icons as line art on a shared 24-unit grid. Each icon supplies only its
 * shapes and a default colour, while `Outline` sets the size, stroke and round line ends once for
 * them all. `MivoraToast` picks the icon by toast type.
 */
import Svg, { Circle, Path } from '../svg';

import { colors } from '../theme/colors';

export type ToastIconProps = { size?: number; color?: string };

type OutlineProps = { size: number; color: string; children: React.ReactNode };

function Outline({ size, color, children }: OutlineProps) {
  // The shapes set no stroke of their own and inherit it from here. Line width scales with the
  // icon: at size 48 the 2-unit stroke is 4 px wide.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

/** The success toast's circled check mark. */
export function ToastSuccessIcon({ size = 24, color = colors.green[400] }: ToastIconProps) {
  return (
    <Outline size={size} color={color}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M7.5 12l3 3 6-6" />
    </Outline>
  );
}

/** The error toast's circled cross. */
export function ToastErrorIcon({ size = 24, color = colors.red[400] }: ToastIconProps) {
  return (
    <Outline size={size} color={color}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M9 9l6 6M15 9l-6 6" />
    </Outline>
  );
}

/** The info toast's circled "i". */
export function ToastInfoIcon({ size = 24, color = colors.blue[300] }: ToastIconProps) {
  // The `h.01` segment has almost no length; its round caps turn it into the dot.
  return (
    <Outline size={size} color={color}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M12 16v-4M12 8h.01" />
    </Outline>
  );
}

/** The warning toast's triangle with an exclamation mark. */
export function ToastWarningIcon({ size = 24, color = colors.yellow[500] }: ToastIconProps) {
  return (
    <Outline size={size} color={color}>
      <Path d="M10.3 3.5a2 2 0 0 1 3.4 0l8.3 14a2 2 0 0 1-1.7 3H3.7a2 2 0 0 1-1.7-3z" />
      <Path d="M12 9v4M12 17h.01" />
    </Outline>
  );
}
