// The heap benchmark's split of a DevTools heap snapshot into the engine's part and the page's.
/**
 * Self sizes of a heap snapshot by who holds them. `code`: compiled code, bytecode and feedback.
 * `engine`: hidden classes, and what no object of the page can reach, only the engine's code,
 * feedback or hidden classes (a literal's template, a keyed access's list of keys seen): those
 * grow as functions warm up and no page can let them go. `objects`: everything the page can
 * reach from its window, its DOM or a handle, even where the engine holds it too.
 */
export type HeapKinds = { code: number; engine: number; objects: number };
export type HeapSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
};

/** Splits a snapshot's script heap into `HeapKinds`; the browser's own objects are left out. */
export function heapKindsOf(snapshot: HeapSnapshot): HeapKinds {
  const {
    node_fields: fields,
    node_types: nodeTypes,
    edge_fields,
    edge_types,
  } = snapshot.snapshot.meta;
  const { nodes, edges } = snapshot;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeTypeAt = edge_fields.indexOf('type');
  const toAt = edge_fields.indexOf('to_node');
  const weak = edge_types[0].indexOf('weak');
  const engineOnly = new Set([nodeTypes[0].indexOf('code'), nodeTypes[0].indexOf('object shape')]);
  const count = nodes.length / fields.length;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i += 1) {
    firstEdge[i + 1] = firstEdge[i] + nodes[i * fields.length + edgeCountAt] * edge_fields.length;
  }
  // From the snapshot's root (node 0) over strong edges, never through the engine's own nodes.
  const reached = new Uint8Array(count);
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  reached[0] = 1;
  while (head < tail) {
    const node = queue[head++];
    if (engineOnly.has(nodes[node * fields.length + typeAt])) continue;
    for (let e = firstEdge[node]; e < firstEdge[node + 1]; e += edge_fields.length) {
      if (edges[e + edgeTypeAt] === weak) continue;
      const to = edges[e + toAt] / fields.length;
      if (reached[to]) continue;
      reached[to] = 1;
      queue[tail++] = to;
    }
  }
  const kinds = { code: 0, engine: 0, objects: 0 };
  for (let i = 0; i < count; i += 1) {
    const type = nodeTypes[0][nodes[i * fields.length + typeAt]];
    if (type === 'native' || type === 'synthetic') continue;
    const size = nodes[i * fields.length + sizeAt];
    if (type === 'code') kinds.code += size;
    else if (type === 'object shape' || !reached[i]) kinds.engine += size;
    else kinds.objects += size;
  }
  return kinds;
}
