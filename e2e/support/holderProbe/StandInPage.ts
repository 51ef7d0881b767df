import { Cubit } from "@/platform/cubit";
import type { PageBuilder } from "@/navigation/pageViews";

/** The page's module re-exports its holder, so both share the page's chunk. */
export class StandInCubit extends Cubit<string> {
  constructor() {
    super("stand-in holder ready");
  }
}

export const build: PageBuilder = () => null;
