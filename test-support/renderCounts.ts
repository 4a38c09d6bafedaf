// Counts the components each commit draws, through a stand-in for the React DevTools hook: a
// mounted fiber, or one cloned in this render with PerformedWork, in a subtree whose children
// changed (the DevTools rule). Import this module before anything that loads a React renderer.

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  type: unknown;
  memoizedProps: unknown;
}

export interface DrawnComponent {
  name: string;
  props: Record<string, unknown>;
}

interface FiberRoot {
  current: Fiber;
}

const PERFORMED_WORK = 1;
// Function, class, forwardRef and simple memo components: the fibers whose render runs user code.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

let counting = false;
let drawn: DrawnComponent[] = [];

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | null;
  if (!type) return 'Anonymous';
  return type.displayName || type.name || type.render?.name || type.type?.name || 'Anonymous';
}

function walk(next: Fiber, prev: Fiber | null): void {
  if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
    drawn.push({ name: nameOf(next), props: (next.memoizedProps ?? {}) as Record<string, unknown> });
  }
  if (prev !== null && next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling) walk(child, child.alternate);
}

const globals = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: FiberRoot) => {
    if (counting) walk(root.current, root.current.alternate);
  },
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

/** The components drawn while `run` runs, once per draw, with the props of each draw. */
export function drawsDuring(run: () => void): DrawnComponent[] {
  drawn = [];
  counting = true;
  try {
    run();
  } finally {
    counting = false;
  }
  return drawn;
}

/** Names of the components drawn while `run` runs, once per draw. */
export function componentsDrawnDuring(run: () => void): string[] {
  return drawsDuring(run).map((draw) => draw.name);
}

/** The components drawn, by name, while `run` and whatever it awaits run. */
export async function componentsDrawnWhile(run: () => Promise<void>): Promise<string[]> {
  drawn = [];
  counting = true;
  try {
    await run();
  } finally {
    counting = false;
  }
  return drawn.map((draw) => draw.name);
}
