/*
 * Renders the reset link in each load status and checks what the member sees: a button, a spinner
 * or the confirmation. Status changes are made by rerendering with new props, as a page would do.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TranslationProvider } from "@/localization/TranslationProvider";
import type { Status } from "@/utils/status";
import { ForgotPasswordLink } from "./ForgotPasswordLink";

/**
 * Returns the render helpers together with the mock, so a test can leave the callback out and
 * still check it.
 */
function show(status: Status, onForgotPassword = vi.fn()) {
  const view = render(
    <TranslationProvider>
      <ForgotPasswordLink status={status} email="amira@example.test" onForgotPassword={onForgotPassword} />
    </TranslationProvider>,
  );
  return { ...view, onForgotPassword };
}

describe("ForgotPasswordLink", () => {
  it.each<Status>(["initial", "error"])("offers the link while %s", (status) => {
    const { onForgotPassword } = show(status);
    fireEvent.click(screen.getByRole("button", { name: "Forgot password?" }));
    expect(onForgotPassword).toHaveBeenCalledOnce();
  });

  it("spins while the link is sent, then names the address", () => {
    const { rerender } = show("loading");
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // `rerender` replaces the whole tree, so the provider is repeated to keep the component
    // mounted in the same place.
    rerender(
      <TranslationProvider>
        <ForgotPasswordLink status="loaded" email="amira@example.test" onForgotPassword={vi.fn()} />
      </TranslationProvider>,
    );
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The address sits between Unicode's first-strong isolate and pop isolate marks, which keep
    // its direction apart from the sentence around it.
    expect(screen.getByText(/Reset link sent to/).textContent).toBe(
      "Reset link sent to \u2068amira@example.test\u2069",
    );
  });

  it("keeps the keyboard in the link area when the pressed button gives way to the spinner", () => {
    const onForgotPassword = vi.fn();
    const { rerender, container } = show("initial", onForgotPassword);
    const button = screen.getByRole("button", { name: "Forgot password?" });
    // `fireEvent.click` does not move focus as a real press can, so the button is focused by hand.
    button.focus();
    fireEvent.click(button);
    rerender(
      <TranslationProvider>
        <ForgotPasswordLink status="loading" email="amira@example.test" onForgotPassword={onForgotPassword} />
      </TranslationProvider>,
    );
    // Removing a focused button would otherwise leave the focus on the document body.
    expect(document.activeElement).toBe(container.querySelector("[data-forgot-password]"));
  });
});
