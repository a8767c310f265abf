import {
  type ComponentType,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { OutOfSight } from "../kit";
import type { TabProps } from "./tabViews";
import type { TabKey } from "./types";

interface TabWarmUpProps<K extends TabKey> {
  /** The tabs not shown now, in the order they are warmed. */
  views: readonly ComponentType<TabProps<K>>[];
  props: TabProps<K>;
  /** Warming starts while this holds and ends for good once it no longer does (the user went elsewhere). */
  active: boolean;
}

/**
 * Lays out every other tab once, out of sight and one at a time in idle moments after the shell is drawn.
 * A tab's first opening otherwise pays for the browser's cold caches (fonts at new weights and sizes, the
 * shaping of its words, its code's first run), and was slower than its later openings by tens of ms.
 * The copy lives in a closed shadow root: nothing of it is drawn, read out, focused or found by a query
 * of the page, and it holds no state of the tab that the user will see.
 */
export function TabWarmUp<K extends TabKey>({ views, props, active }: TabWarmUpProps<K>) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [inside, setInside] = useState<HTMLElement | null>(null);
  const [at, setAt] = useState(-1);
  const [ended, setEnded] = useState(false);
  if (!active && at >= 0 && !ended) setEnded(true);
  const warming = !ended && at >= 0 && at < views.length;
  // Once done, the host leaves the page: nothing of it is left for later frames to restyle or lay out.
  const done = ended || at >= views.length;

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const root = host.attachShadow({ mode: "closed" });
    const body = document.createElement("div");
    body.className = "tab-body";
    root.appendChild(body);
    setInside(body);
  }, []);

  useEffect(() => {
    if (!active || at >= 0 || !inside) return;
    return whenIdle(() => startTransition(() => setAt(0)));
  }, [active, at, inside]);

  const View = warming ? views[at] : undefined;
  const next = useCallback(() => whenIdle(() => startTransition(() => setAt((i) => i + 1))), []);
  if (done) return null;
  return (
    <div ref={hostRef} className="tab-warmup" aria-hidden="true" inert>
      {inside && View
        ? createPortal(
            <OutOfSight.Provider value={true}>
              <Suspense fallback={null}>
                <View {...props} {...inertActions} />
                <AfterLayout key={at} root={inside} onLaidOut={next} />
              </Suspense>
            </OutOfSight.Provider>,
            inside,
          )
        : null}
    </div>
  );
}

/**
 * Commits together with the tab in front of it: gives the shadow root the page's style sheets as they are
 * now (a screen's own sheet arrives with its chunk), so the tab is laid out exactly as it will be shown;
 * then waits for that layout to be done before the next tab.
 */
function AfterLayout({ root, onLaidOut }: { root: HTMLElement; onLaidOut: () => () => void }) {
  useLayoutEffect(() => {
    const shadow = root.getRootNode();
    if (shadow instanceof ShadowRoot) adoptPageStyles(shadow);
  }, [root]);
  useEffect(() => onLaidOut(), [onLaidOut]);
  return null;
}

let copiedFrom = -1;
let copied: CSSStyleSheet | null = null;

function adoptPageStyles(shadow: ShadowRoot): void {
  const sheets = document.styleSheets;
  if (copied === null || copiedFrom !== sheets.length) {
    let text = "";
    for (const sheet of Array.from(sheets)) {
      try {
        for (const rule of Array.from(sheet.cssRules)) text += rule.cssText;
      } catch {
        // A sheet of another origin cannot be read; the app's own sheets all can.
      }
    }
    copied = new CSSStyleSheet();
    copied.replaceSync(text);
    copiedFrom = sheets.length;
  }
  shadow.adoptedStyleSheets = [copied];
}

const never = new Promise<never>(() => {});
/** A copy no one sees takes no action: it sends nothing, asks nothing and reports no edit. */
const inertActions = {
  send: () => Promise.resolve(false),
  ask: () => never,
  prompt: () => never,
  say: () => {},
  goTab: () => {},
  onDirty: () => {},
  loadOlder: () => {},
  onUnpair: () => {},
  pollNow: () => never,
  onEndDemo: undefined,
} satisfies Partial<TabProps>;

/** Runs `task` when the page has nothing else to do (Safari has no idle callback); returns its cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
