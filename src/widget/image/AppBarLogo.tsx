import { AppSvgIcon } from "./AppSvgIcon";

/** The product's logo in the theme's variant, at the given height. */
export function AppBarLogo({ height }: { readonly height: number }) {
  return (
    <AppSvgIcon
      path="assets/logo_light.svg"
      darkPath="assets/logo_dark.svg"
      height={height}
      width={(height * 200) / 48}
      fit="contain"
      alt="Quenlor"
    />
  );
}
