import type { ReactNode } from "react";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { HeroWrapper } from "@/widget/appbar/HeroWrapper";

/**
 * The app bar of the sign-up steps and the forgotten-password page: the back button when there is
 * a page to go back to, and the steps' indicator (or the logo) as its centred title. It keeps its
 * place while one step replaces another.
 */
export function SignupAppBar({ title }: { readonly title: ReactNode }) {
  return (
    <HeroWrapper tag="SignupAppBar">
      <DefaultAppBar maxWidth={1040} centerTitle title={title} />
    </HeroWrapper>
  );
}
