import Svg, { Path, Rect } from '@/ui/svg';

/** The school bag of the published sheet; a picture only, hidden from screen readers. */
export function BackpackPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" aria-hidden>
      <Path d="M76 52c0-14 10-24 24-24s24 10 24 24" stroke="#7a4a1c" strokeWidth={10} fill="none" />
      <Rect x={44} y={48} width={112} height={128} rx={34} fill="#f28c28" />
      <Rect x={60} y={104} width={80} height={56} rx={16} fill="#d9701a" />
      <Rect x={60} y={118} width={80} height={8} fill="#b85c12" />
      <Rect x={92} y={112} width={16} height={20} rx={4} fill="#ffd166" />
      <Rect x={70} y={64} width={60} height={10} rx={5} fill="#ffb25e" />
    </Svg>
  );
}
