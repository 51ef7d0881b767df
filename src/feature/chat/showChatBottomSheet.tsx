/*
 * Builds the three rows of a settings sheet for one chat partner and passes that partner's profile
 * back through the callback of the tapped row. Nothing is blocked or reported here; the callbacks
 * do that, and the cancel row's own handler is empty.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { t } from "@/localization/t";
import type { ViewContext } from "@/navigation/rootContext";
import { showSettingBottomSheet } from "@/widget/dialog/showSettingBottomSheet";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import { colorVar } from "@/widget/theme/themeColors";

/** Block or unblock, report, or cancel, for the conversation's partner; `label` names the sheet. */
export function showChatBottomSheet(
  context: ViewContext,
  onReport: (profile: ProfileModel) => unknown,
  onBlock: (profile: ProfileModel) => unknown,
  profile: ProfileModel,
  label?: string,
): Promise<void> {
  return showSettingBottomSheet(
    context,
    [
      {
        text: profile.relationTxBlock ? t.chat.block.unblock : t.chat.block.block,
        icon: <AppSvgIcon path="assets/icons/action_block.svg" width={24} height={24} alt="" />,
        // The same callback serves both labels, so `onBlock` has to work out from the profile
        // whether to block or unblock.
        onTap: () => void onBlock(profile),
      },
      {
        text: t.profile.report.action,
        icon: <AppSvgIcon path="assets/icons/action_report.svg" width={24} height={24} alt="" />,
        onTap: () => void onReport(profile),
      },
      { text: t.profile.report.cancel, centered: true, color: colorVar("negative"), onTap: () => {} },
    ],
    { label },
  );
}
