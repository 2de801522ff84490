import { type HeapSnapshot, heapKindsOf } from './heapKinds';

const NODE_TYPES = ['object', 'closure', 'string', 'code', 'object shape', 'native', 'synthetic'];
const EDGE_TYPES = ['property', 'internal', 'weak'];

/** A snapshot from `[type, self size]` nodes and `[from, type, to]` edges (node 0 is the root). */
function snapshot(nodes: [string, number][], edges: [number, string, number][]): HeapSnapshot {
  const fields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  const edgeFields = ['type', 'name_or_index', 'to_node'];
  return {
    snapshot: {
      meta: {
        node_fields: fields,
        node_types: [NODE_TYPES],
        edge_fields: edgeFields,
        edge_types: [EDGE_TYPES],
      },
    },
    nodes: nodes.flatMap(([type, size], i) => [
      NODE_TYPES.indexOf(type),
      0,
      i + 1,
      size,
      edges.filter(([from]) => from === i).length,
    ]),
    edges: [...edges]
      .sort((a, b) => a[0] - b[0])
      .flatMap(([, type, to]) => [EDGE_TYPES.indexOf(type), 0, to * fields.length]),
  };
}

describe("the heap benchmark's split", () => {
  it("counts what the page can reach as its objects, and what only the engine holds as the engine's", () => {
    const kinds = heapKindsOf(
      snapshot(
        [
          ['synthetic', 0], // 0 root
          ['object', 100], // 1 window
          ['object', 10], // 2 a page object, also in a literal's feedback
          ['closure', 20], // 3
          ['code', 30], // 4 the closure's code and feedback
          ['object', 40], // 5 a literal's template, held by the feedback alone
          ['object shape', 8], // 6 the window's hidden class
          ['string', 6], // 7 a property name the hidden class holds
          ['native', 1000], // 8 a DOM element
          ['object', 12], // 9 the element's fibre
          ['string', 14], // 10 a string the page holds weakly
        ],
        [
          [0, 'internal', 1],
          [0, 'internal', 8],
          [1, 'property', 3],
          [1, 'internal', 6],
          [1, 'weak', 10],
          [3, 'internal', 4],
          [4, 'internal', 2],
          [4, 'internal', 5],
          [6, 'internal', 7],
          [8, 'property', 9],
          [9, 'property', 2],
        ],
      ),
    );
    expect(kinds).toEqual({ code: 30, engine: 40 + 8 + 6 + 14, objects: 100 + 10 + 20 + 12 });
  });
});
