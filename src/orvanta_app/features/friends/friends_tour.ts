// The friends tour's steps, apart from the friends screen so that home can name them before the
// screen's chunk has loaded.
import type { Strings } from '../../../orv_core/l10n/strings';
import { TourStrings } from '../../../orv_core/l10n/strings/tour';
import type { TourStep } from '../../../orv_game_sdk/widgets/tour/tour';

export function friendsTourSteps(strings: Strings): TourStep[] {
  const t = TourStrings.of(strings);
  return [
    { target: 'friends.link', title: t.tourFriendLinkTitle, body: t.tourFriendLinkBody },
    { target: 'friends.email', title: t.tourFriendEmailTitle, body: t.tourFriendEmailBody },
    { target: 'friends.huddle', title: t.tourHuddleTitle, body: t.tourHuddleBody },
  ];
}
