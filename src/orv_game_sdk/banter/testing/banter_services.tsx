// The table services that banter, help and settings views read, over a banter rig, for view
// tests and test pages:
//
//   const rig = banterRig();
//   const { services, wrap, locale } = banterServices(rig);
//   render(wrap(<BanterSettingsTiles tint="#fff" />));
import type { ReactNode } from 'react';
import { OverlayController, OverlayHost } from '../../../toolkit/overlays';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FakeLocale } from '../../widgets/table/testing/table_fakes';
import { TableServicesProvider } from '../../widgets/table/table_services';
import type { TableServices } from '../../widgets/table/table_services';
import { tableBanterOf } from '../banter_views';
import type { BanterRig } from './banter_fakes';

export interface BanterServices {
  readonly services: TableServices;
  readonly overlays: OverlayController;
  readonly locale: FakeLocale;
  /** The view under the services, with their overlays. */
  wrap(ui: ReactNode): ReactNode;
}

export function banterServices(
  rig: BanterRig,
  o: { strings?: Strings; banter?: boolean } = {},
): BanterServices {
  const overlays = new OverlayController();
  const locale = new FakeLocale();
  if (o.strings) locale.strings = o.strings;
  const services = {
    tables: rig.tables,
    voice: rig.voice,
    locale,
    overlays,
    preferences: rig.prefs,
    banter: o.banter === false ? undefined : tableBanterOf(rig.banter),
  } as unknown as TableServices;
  return {
    services,
    overlays,
    locale,
    wrap: (ui) => (
      <TableServicesProvider services={services}>
        {ui}
        <OverlayHost controller={overlays} />
      </TableServicesProvider>
    ),
  };
}
