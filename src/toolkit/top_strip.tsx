// A strip over the top of the app (a banner, a call bar) with the rest below it: the rest starts
// under the strip and fills the height that is left, scrolling inside itself. The outermost of
// several nested layouts fills the viewport, the inner ones their parent; the structure stays the
// same whether a strip shows or not, so what lies below keeps its state.
import type { CSSProperties, ReactNode } from 'react';

/**
 * The height a full-screen page takes: the room left under the strips, or the viewport where
 * there are none. Pages use it instead of 100dvh.
 */
export const pageHeight = 'var(--orv-page-height, 100dvh)';

const content = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  position: 'relative',
  '--orv-page-height': '100%',
} as CSSProperties;

export function TopStripLayout({
  strip,
  outermost = false,
  children,
}: {
  strip: ReactNode;
  outermost?: boolean;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        height: outermost ? '100dvh' : '100%',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      {strip}
      <div style={content}>{children}</div>
    </div>
  );
}
