/*
 * Draws the image widgets side by side in their different states: loaded, failed, without photos,
 * placeholder and tinted. The photo cases take their addresses from the page's query, which is
 * read once when the module loads, so a new query needs a new page load. One address is meant to
 * load and the other to fail, and the data-kit-photo attributes tell the two boxes apart.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { AppBarLogo } from "@/widget/image/AppBarLogo";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import { ImageErrorPlaceholder } from "@/widget/image/ImageErrorPlaceholder";
import { ImagePlaceholder } from "@/widget/image/ImagePlaceholder";
import { ProfileCircleImage } from "@/widget/image/ProfileCircleImage";
import { ProfileGradientImage } from "@/widget/image/ProfileGradientImage";
import { ProfileNetworkImage } from "@/widget/image/ProfileNetworkImage";
import { TintedSvgIcon } from "@/widget/image/TintedSvgIcon";
import { ConnectionError } from "@/backend/error/connectionError";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import styles from "./sections.module.css";

// `?photo=` points the photo cases at a served photo (browser tests pass one of the fake API's).
const params = new URLSearchParams(typeof location === "undefined" ? "" : location.search);
/**
 * Only an absent parameter falls back to the illustration. The loaded, circle and gradient cases
 * share this value, so changing it changes all three.
 */
const photo = params.get("photo") ?? "/assets/illustrations/success_light.svg";
/**
 * The failed case needs an address that yields no image; one that loads would leave the error
 * state undrawn.
 */
const missing = params.get("missingPhoto") ?? "/images/kit-missing.jpg";

/**
 * The object holds just imageUrls and gender, and the double cast keeps the compiler from noticing
 * that the other ProfileModel members are absent. If ProfileCircleImage comes to read another
 * field, it gets undefined here with no type error, so that field has to be added too. Null
 * imageUrls makes the case without photos.
 */
function profile(imageUrls: string[] | null, gender: "male" | "female") {
  return { imageUrls, gender } as unknown as ProfileModel;
}

/**
 * Each name serves as React key and as file name, so the names must differ: "tab_search" becomes
 * assets/icons/tab_search.svg. The first is drawn in the primary colour, the rest in the icon
 * colour.
 */
const tabs = ["tab_search", "tab_likes", "tab_messages", "tab_user"];

/**
 * Order 50 places this section after the modal sheets at 40 and before those at 60.
 */
export const section: KitSection = {
  id: "images",
  title: "Images",
  order: 50,
  // ImageErrorPlaceholder appears twice because its error is optional: once with a
  // ConnectionError, once with none.
  render: () => (
    <>
      <KitCase label="AppBarLogo 38">
        <AppBarLogo height={38} />
      </KitCase>
      <KitCase label="AppSvgIcon light and dark files">
        <AppSvgIcon
          path="assets/illustrations/empty_likes_light.svg"
          darkPath="assets/illustrations/empty_likes_dark.svg"
          height={96}
          width={96}
          alt="No likes yet"
        />
      </KitCase>
      <KitCase label="Tab icons, tinted">
        <div className={styles.row}>
          {tabs.map((name, i) => (
            <TintedSvgIcon
              key={name}
              path={`assets/icons/${name}.svg`}
              color={i === 0 ? "var(--color-primary)" : "var(--color-icon)"}
            />
          ))}
        </div>
      </KitCase>
      <KitCase label="ImagePlaceholder female, male">
        <div className={styles.row}>
          <div className={styles.photo}>
            <ImagePlaceholder gender="female" />
          </div>
          <div className={styles.photo}>
            <ImagePlaceholder gender={null} />
          </div>
        </div>
      </KitCase>
      <KitCase label="ImageErrorPlaceholder">
        <div className={styles.row}>
          <div className={styles.photo}>
            <ImageErrorPlaceholder error={new ConnectionError(new Error("offline"))} />
          </div>
          <div className={styles.photo}>
            <ImageErrorPlaceholder />
          </div>
        </div>
      </KitCase>
      <KitCase label="ProfileNetworkImage loaded, failed">
        <div className={styles.row}>
          <div className={styles.photo} data-kit-photo="loaded">
            <ProfileNetworkImage url={photo} gender="female" alt="Photo" />
          </div>
          <div className={styles.photo} data-kit-photo="failed">
            <ProfileNetworkImage url={missing} gender="female" alt="Photo that fails" />
          </div>
        </div>
      </KitCase>
      <KitCase label="ProfileCircleImage 48, without photos 36">
        <div className={styles.row}>
          <ProfileCircleImage profile={profile([photo], "female")} size={48} />
          <ProfileCircleImage profile={profile(null, "male")} size={36} />
        </div>
      </KitCase>
      <KitCase label="ProfileGradientImage">
        <div className={styles.photoTall}>
          <ProfileGradientImage url={photo} gender="male" alt="Photo" />
        </div>
      </KitCase>
    </>
  ),
};
