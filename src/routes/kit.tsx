import { lazyRoute } from '@/shell/lazy/lazyRoute';

export default lazyRoute(
  ({ kit: { KitRoute, ResultSamples, StudySamples } }) =>
    function Kit() {
      return (
        <KitRoute>
          <ResultSamples />
          <StudySamples />
        </KitRoute>
      );
    },
);
