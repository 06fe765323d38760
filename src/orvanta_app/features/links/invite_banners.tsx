// The invitation banners: a strip above the navigator's pages with the pending huddle
// invitation, the last answer to an invitation the user sent and the pending table invitation,
// the pages starting under it. The frame is part of the first load and keeps the pages' place
// from the first screen on; the strip, which also handles every call event
// (invite_banners_strip.tsx, invite_banners_controller.ts), comes with the session.
import type { ReactNode } from 'react';
import { TopStripLayout } from '../../../toolkit/top_strip';
import { useSessionLayers } from '../../session_layers';

/** `child` (the navigator's pages) under the strip of the banners; the child alone while none shows. */
export function InviteBanners({ child }: { child: ReactNode }) {
  const session = useSessionLayers();
  const Strip = session?.layers?.InviteStrip;
  return (
    <TopStripLayout strip={Strip && session && <Strip navigator={session.navigator} />}>
      {child}
    </TopStripLayout>
  );
}
