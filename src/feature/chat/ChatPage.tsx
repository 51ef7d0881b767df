/*
 * Joins the conversation's state holder to its view. The container builds the cubit from the
 * route's profile id and profile, its state drives ChatView, and the cubit itself serves as the
 * view's actions.
 */
import { useCallback } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { AppRouter } from "@/navigation/appRouter";
import type { ChatRouteArgs } from "@/navigation/routeArgs";
import { useControlTexts } from "@/localization/controlTexts";
import { ChatCubit } from "./cubit/chatCubit";
import { ChatView } from "./ChatView";
import { showChatBottomSheet } from "./showChatBottomSheet";

export { ChatCubit };
export { chatPageDialogs } from "./chatPageDialogs";

/** The conversation with one other member. */
export function ChatPage({ args }: { readonly args: ChatRouteArgs }) {
  const cubit = useCubit(() => getIt.get(screenHolders.ChatCubit, args.profileId, args.profile));
  const state = useCubitState(cubit);
  const { moreOptions: more } = useControlTexts();
  // The app bar is memoized, so this callback must stay the same between renders or each typed
  // character would redraw it. The cubit's methods are handed over bare and so must work without
  // their receiver.
  const onMore = useCallback(
    (profile: ProfileModel) =>
      void showChatBottomSheet(
        getIt.get(AppRouter).context,
        cubit.reportProfile,
        cubit.toggleBlockProfile,
        profile,
        more,
      ),
    [cubit, more],
  );
  return <ChatView state={state} actions={cubit} autoFocus={args.autoFocus} onMore={onMore} />;
}
