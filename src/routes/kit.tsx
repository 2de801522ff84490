import { lazyRoute } from '@/shell/lazy/lazyRoute';

export default lazyRoute(
  ({ kit: { AssignmentSamples, KitRoute, ResultSamples, StudySamples } }) =>
    function Kit() {
      return (
        <KitRoute>
          <ResultSamples />
          <StudySamples />
          <AssignmentSamples />
        </KitRoute>
      );
    },
);
