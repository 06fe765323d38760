// Counts React commits in a page, in any build of React: it stands in for the developer tools'
// hook, which React calls on every commit. Import it before anything that imports React.
const w = window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
let count = 0;
w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: () => void count++,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
};

/** React commits since the last call. */
export function takeCommits(): number {
  const c = count;
  count = 0;
  return c;
}
