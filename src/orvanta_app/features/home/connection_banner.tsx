// The connection banner: the pages (the invitation banners and the navigator) with the
// connection pill over them. The frame is part of the first load and keeps its child's place
// from the first screen on; the pill (connection_banner_pill.tsx) comes with the session.
import type { ReactNode } from 'react';
import { useSessionLayers } from '../../session_layers';

/** `child` with the connection pill laid over the top of it, once the session has brought it. */
export function ConnectionBanner({ child }: { child: ReactNode }) {
  const Pill = useSessionLayers()?.layers?.ConnectionPill;
  return (
    <>
      {child}
      {Pill && <Pill />}
    </>
  );
}
