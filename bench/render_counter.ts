// Counts the components each React commit renders, through the hook that React's developer
// tools use: set before React loads (jest's setupFiles), it hears every commit's tree. A
// component rendered when its fiber is new, or was worked on (React marks that) in a fiber
// that is not the very one of the tree before: one not worked on keeps its object.

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

/** Function, class, forwardRef and simple memo components: those that run code of their own. */
const kComponentTags = new Set([0, 1, 11, 15]);
const kPerformedWork = 1;

let before = new WeakSet<Fiber>();
let counting: Map<string, number> | undefined;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } };
  return type?.displayName || type?.name || type?.render?.name || 'anonymous';
}

function walk(root: Fiber): void {
  const seen = new WeakSet<Fiber>();
  const stack: Fiber[] = [root];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    seen.add(fiber);
    const rendered =
      !before.has(fiber) &&
      (fiber.alternate === null || (fiber.flags & kPerformedWork) === kPerformedWork);
    if (counting && rendered && kComponentTags.has(fiber.tag)) {
      const name = nameOf(fiber);
      counting.set(name, (counting.get(name) ?? 0) + 1);
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  before = seen;
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_: number, root: { current: Fiber }) => walk(root.current),
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  checkDCE: () => {},
};

/** The components rendered, by name, while `during` runs and settles. */
export async function rendersDuring(during: () => Promise<void>): Promise<Map<string, number>> {
  counting = new Map();
  try {
    await during();
    return counting;
  } finally {
    counting = undefined;
  }
}
