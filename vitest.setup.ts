// Shared set-up for unit and component tests.

// Component tests wait for lazily loaded chunks; on a busy machine these take longer than the
// library's default second.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5_000 });
}

export {};
