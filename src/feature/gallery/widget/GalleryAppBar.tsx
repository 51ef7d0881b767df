/*
 * Joins the photo counter and the profile menu button in one bar that fades with the zoom flag.
 * The page, count and profile come down as props, but the flag is read from the controller at the
 * moment of the press: this component does not subscribe to it, so a value taken while rendering
 * could be stale by then.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { useTranslations } from "@/localization/TranslationProvider";
import { WhiteAppBar } from "@/widget/appbar/WhiteAppBar";
import { hasProfileMenu, ProfileMenuButton } from "@/widget/profile/ProfileMenuButton";
import { AppText } from "@/widget/text/AppText";
import { counterText } from "@/widget/text/counterText";
import { textMedium } from "@/widget/text/textStyles";
import type { ZoomController } from "../cubit/zoomController";
import { AnimatedGalleryWidget } from "./AnimatedGalleryWidget";

interface GalleryAppBarProps {
  readonly profile: ProfileModel | null;
  /**
   * Zero-based: page 2 of 3 photos reaches counterText as 3 and 3. With a count of 0 the title is
   * left out altogether.
   */
  readonly page: number;
  readonly count: number;
  readonly zoomController: ZoomController;
  readonly onMore: (profile: ProfileModel) => void;
}

/** The photo counter and the block and report menu, faded out with the other bar. */
export function GalleryAppBar({ profile, page, count, zoomController, onMore }: GalleryAppBarProps) {
  const { direction } = useTranslations();
  return (
    <AnimatedGalleryWidget zoomController={zoomController}>
      <WhiteAppBar
        centerTitle
        maxWidth={640}
        heroTag="ProfileAppBar"
        title={
          count > 0 ? (
            <AppText as="span" style={textMedium(16)}>
              {counterText(page + 1, count, direction)}
            </AppText>
          ) : undefined
        }
        actions={
          hasProfileMenu(profile) && (
            <ProfileMenuButton
              onPressed={() => {
                // Inert while zoomed or full screen: the bar is faded out then.
                if (!zoomController.isZoomed) onMore(profile);
              }}
            />
          )
        }
      />
    </AnimatedGalleryWidget>
  );
}
