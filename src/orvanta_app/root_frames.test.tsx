// @vitest-environment happy-dom
// The frames the root wraps the pages in, `ConnectionBanner(child)` around `InviteBanners(child)`:
// before the session has come they hold the pages alone; once its layers come, the strip of the
// banners stands above the pages and the pill over them, and the pages keep their state.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorController } from '../toolkit/navigator';
import type { RootLayers } from './root_layers';
import { SessionLayersProvider } from './session_layers';
import { ConnectionBanner } from './features/home/connection_banner';
import { InviteBanners } from './features/links/invite_banners';

afterEach(cleanup);

let mounts = 0;
function Page() {
  const [typed, setTyped] = useState('');
  useEffect(() => void mounts++, []);
  return <input data-testid="page" value={typed} onChange={(e) => setTyped(e.target.value)} />;
}

const layers = {
  InviteStrip: () => <div data-testid="strip" />,
  ConnectionPill: () => <div data-testid="pill" />,
} as unknown as RootLayers;

function Root({ withLayers }: { withLayers: boolean }) {
  const [navigator] = useState(() => new NavigatorController({ initial: [] }));
  return (
    <SessionLayersProvider value={{ layers: withLayers ? layers : null, navigator }}>
      <ConnectionBanner child={<InviteBanners child={<Page />} />} />
    </SessionLayersProvider>
  );
}

describe('the frames of the layers above the pages', () => {
  it('hold the pages alone until the session comes, then lay its strip above and its pill over them, the pages kept', () => {
    mounts = 0;
    const { rerender } = render(<Root withLayers={false} />);
    expect([screen.queryByTestId('strip'), screen.queryByTestId('pill')]).toEqual([null, null]);
    fireEvent.change(screen.getByTestId('page'), { target: { value: 'Sara' } });
    rerender(<Root withLayers />);
    const strip = screen.getByTestId('strip');
    expect(screen.getByTestId('pill')).toBeTruthy();
    expect(
      strip.compareDocumentPosition(screen.getByTestId('page')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect([mounts, (screen.getByTestId('page') as HTMLInputElement).value]).toEqual([1, 'Sara']);
  });
});
