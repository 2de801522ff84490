/*
 * Takes its sample components from what lazyRoute passes in, with no static import, and stacks
 * them inside KitRoute.
 */
import { lazyRoute } from '@/shell/lazy/lazyRoute';

export default lazyRoute(
  ({ kit: { AssignmentSamples, KitRoute, ResultSamples, SchoolConsoleSamples, StudySamples } }) =>
    function Kit() {
      return (
        <KitRoute>
          <ResultSamples />
          <StudySamples />
          <AssignmentSamples />
          <SchoolConsoleSamples />
        </KitRoute>
      );
    },
);
