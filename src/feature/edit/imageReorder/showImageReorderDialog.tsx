import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { ViewContext } from "@/navigation/rootContext";
import { showModal } from "@/widget/modal/showModal";
import { ImageReorderDialog } from "./ImageReorderDialog";

/** The photo reorder sheet over the context; settles when it closes. */
export async function showImageReorderDialog(context: ViewContext): Promise<void> {
  await getIt.load(screenHolders.ImageReorderCubit);
  await showModal<void>(context, (close) => <ImageReorderDialog close={() => close()} />);
}
