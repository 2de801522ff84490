import { ResultSamples } from '@/results';
import { KitRoute } from '@/ui/kit/KitRoute';

export default function Kit() {
  return (
    <KitRoute>
      <ResultSamples />
    </KitRoute>
  );
}
