// The downloaded games of this device.
import type { Strings } from '../../orv_core/l10n/strings';
import { DownloadStrings } from '../../orv_core/l10n/strings/downloads';
import { EmptyNote, SubPage } from '../../toolkit/sub_page';

export function ManageGamesScreen({ strings, onBack }: { strings: Strings; onBack: () => void }) {
  const texts = DownloadStrings.of(strings);
  return (
    <SubPage title={texts.manageGames} onBack={onBack}>
      <EmptyNote text={texts.downloadOnce} />
      <EmptyNote text={texts.noDownloadedGames} />
    </SubPage>
  );
}
