/*
 * Gives the conversation's widgets their actions through a React context, so the views between
 * needn't pass them down. ChatView provides the value and `useChatActions` reads it.
 */
import { createContext, useContext } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import type { ScrollController } from "@/widget/scroll/scrollController";
import { StateError } from "@/utils/exception";

/** What the conversation's views call on its state holder. */
export interface ChatActions {
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode;
  readonly scrollController: ScrollController;
  reload(): Promise<void>;
  loadMore(): Promise<void>;
  updateMessage(text: string): void;
  sendMessage(text: string): Promise<void>;
  clearNewMessagesCount(): void;
  toggleBlockProfile(profile: ProfileModel): Promise<void>;
  reportProfile(profile: ProfileModel): Promise<void>;
  openProfile(profile: ProfileModel): void;
  openLinkFromMessage(link: string | null): Promise<void>;
}

/**
 * Null stands for a missing provider, which the hook turns into an error.
 */
export const ChatActionsContext = createContext<ChatActions | null>(null);

/**
 * Throws during render when used outside ChatView, so a misplaced widget shows up at once and
 * callers need no null check.
 */
export function useChatActions(): ChatActions {
  const actions = useContext(ChatActionsContext);
  if (!actions) throw new StateError("No conversation above this view");
  return actions;
}
