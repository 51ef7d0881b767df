import type { TestApi } from "@/backend/test/testApi";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { UserStore } from "@/service/user/userStore";

/** The test area's service: switched off, so it has no operations. */
export class TestService {
  constructor(
    readonly api: TestApi,
    readonly userStore: UserStore,
    readonly snackbarService: SnackbarService,
  ) {}
}
