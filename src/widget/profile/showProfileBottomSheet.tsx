import type { ProfileModel } from "@/backend/profile/profileModel";
import { t } from "@/localization/t";
import type { ViewContext } from "@/navigation/rootContext";
import { showSettingBottomSheet } from "@/widget/dialog/showSettingBottomSheet";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import { colorVar } from "@/widget/theme/themeColors";

/**
 * The block and report actions on a profile; an entry's action runs once the sheet has gone. `label`
 * names the sheet for screen readers, as the button that opened it.
 */
export function showProfileBottomSheet(
  context: ViewContext,
  onReport: (profile: ProfileModel) => unknown,
  onToggleBlock: (profile: ProfileModel) => unknown,
  profile: ProfileModel,
  label?: string,
): Promise<void> {
  return showSettingBottomSheet(
    context,
    [
      {
        text: profile.relationTxBlock ? t.profile.block.unblock : t.profile.block.block,
        icon: <AppSvgIcon path="assets/icons/action_block.svg" width={24} height={24} alt="" />,
        onTap: () => void onToggleBlock(profile),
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
