/*
 * Renders the error boundary around a view that throws and around one that does not. The failing
 * case follows the error along both of its paths: to the report received by the installed hook,
 * and to the error page, whose button hands the remembered address to a stubbed reload.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { viewErrorHook, type ViewErrorDetails } from "@/platform/viewErrorHook";
import { ErrorBoundary } from "./ErrorBoundary";

function Broken(): never {
  throw new TypeError("profile is undefined");
}

// The hook is shared by the whole module, so it is cleared lest one test's reporter receive
// another's errors.
afterEach(() => viewErrorHook.install(null));

describe("ErrorBoundary", () => {
  it("records a view that throws on its first render and shows the error page, whose retry reloads where it broke", () => {
    const reports: ViewErrorDetails[] = [];
    viewErrorHook.install((details) => reports.push(details));
    // React prints the caught error itself; keep the test output quiet.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Set before rendering, because the boundary reads the address at the moment the view throws.
    window.history.replaceState(null, "", "/profile/7?from=search");
    // Takes the place of the real reload, which would navigate the test's window.
    const reloadAt = vi.fn();

    render(
      <ErrorBoundary reloadAt={reloadAt}>
        <Broken />
      </ErrorBoundary>,
    );

    const page = screen.getByRole("alert");
    expect(page.querySelector("h2")?.textContent).toBe("Something went wrong");
    expect(page.textContent).toContain("Please try again later");
    expect(reports).toHaveLength(1);
    // A partial match: the stack and component information vary and are left out.
    expect(reports[0]).toMatchObject({ library: "widgets library", context: "building" });
    expect((reports[0].exception as Error).message).toBe("profile is undefined");

    // The address may move on afterwards; the retry goes back to where the view broke.
    window.history.replaceState(null, "", "/");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The full address is expected, query included, though the window now shows "/".
    expect(reloadAt).toHaveBeenCalledWith(`${window.location.origin}/profile/7?from=search`);
  });

  it("renders its children untouched when nothing fails", () => {
    render(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText("fine")).toBeTruthy();
  });
});
