// Splits a heap snapshot's bytes by who holds them, so that growth of the app's own objects can be told
// from the engine's compiled code and from what the browser keeps of its own accord.
import type { CDPSession } from "@playwright/test";

export interface HeapKinds {
  /** Machine code and its tables, which V8 makes as functions grow hot and keeps while they stay so. */
  code: number;
  /** Entries the browser buffers for its timeline and DevTools (paint timings, layout shifts, network). */
  browser: number;
  /** Everything else: the app's objects, strings and arrays, and the DOM it made. */
  app: number;
}

/** The browser's own records, found by the names their snapshot nodes carry. */
const browserHeld = [
  "LargestContentfulPaint",
  "InteractionContentfulPaint",
  "LayoutShift",
  "LayoutShiftAttribution",
  "PerformanceResourceTiming",
  "PerformanceEventTiming",
  "PerformancePaintTiming",
  "blink::NetworkResourcesData",
];

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Collects garbage twice: objects freed by the first collection's finalizers go in the second. */
export async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
}

/** Takes a snapshot after collecting garbage, and sums its nodes' own sizes by kind, in MB. */
export async function heapKinds(cdp: CDPSession): Promise<HeapKinds> {
  await collectGarbage(cdp);
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join("")) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((f) => fields.indexOf(f));
  const kinds: HeapKinds = { code: 0, browser: 0, app: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const name = strings[nodes[i + nameAt]];
    const size = nodes[i + sizeAt] / 1_000_000;
    if (type === "code") kinds.code += size;
    else if (type === "native" && browserHeld.some((b) => name.startsWith(b))) kinds.browser += size;
    else kinds.app += size;
  }
  return kinds;
}
