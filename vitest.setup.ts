// Shared set-up for unit and component tests.

// Component tests wait for lazily loaded chunks; on a busy machine these take longer than the
// library's default second.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5_000 });
}

// Screens laid out right to left are checked as the app shows them once its mirroring is in.
const { loadRtlStyles } = await import('./src/orv_core/theme/rtl_cache');
await loadRtlStyles();

export {};
