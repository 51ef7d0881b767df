import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { Cubit } from "@/platform/cubit";
import { useCubit, useCubitState } from "./cubitHooks";

class Counter extends Cubit<number> {
  increment() {
    this.emit(this.state + 1);
  }
}

it("keeps one holder through StrictMode's double effects, re-renders on states and closes on unmount", async () => {
  let used: Counter | undefined;
  function Screen() {
    const cubit = useCubit(() => new Counter(0));
    used = cubit;
    const n = useCubitState(cubit);
    return (
      <button type="button" onClick={() => cubit.increment()}>
        {`count ${n}`}
      </button>
    );
  }
  const { unmount } = render(
    <StrictMode>
      <Screen />
    </StrictMode>,
  );
  await act(async () => {});
  expect(used!.isClosed).toBe(false);
  await act(async () => screen.getByRole("button").click());
  expect(screen.getByRole("button").textContent).toBe("count 1");
  unmount();
  await act(async () => {});
  expect(used!.isClosed).toBe(true);
});
