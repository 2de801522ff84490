import { lazyRoute } from '@/shell/lazy/lazyRoute';

export default lazyRoute(
  ({ KitRoute, ResultSamples }) =>
    function Kit() {
      return (
        <KitRoute>
          <ResultSamples />
        </KitRoute>
      );
    },
);
