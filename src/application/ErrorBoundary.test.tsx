import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { viewErrorHook, type ViewErrorDetails } from "@/platform/viewErrorHook";
import { ErrorBoundary } from "./ErrorBoundary";

function Broken(): never {
  throw new TypeError("profile is undefined");
}

afterEach(() => viewErrorHook.install(null));

describe("ErrorBoundary", () => {
  it("reports an error thrown while rendering through the view error hook and shows a message", () => {
    const reports: ViewErrorDetails[] = [];
    viewErrorHook.install((details) => reports.push(details));
    // React prints the caught error itself; keep the test output quiet.
    vi.spyOn(console, "error").mockImplementation(() => {});

    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );

    expect(screen.getByRole("alert").textContent).toBe("Something went wrong");
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ library: "widgets library", context: "building" });
    expect((reports[0].exception as Error).message).toBe("profile is undefined");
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
