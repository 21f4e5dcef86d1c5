/*
 * Installs the handler on a bare object in place of the window and calls it directly, checking its
 * return value and its single log entry.
 */
import { describe, expect, it, vi } from "vitest";
import { installGlobalErrorHandler } from "./error-handler";

describe("global error handler", () => {
  it("logs the error object once and reports it as handled", () => {
    const target = {} as Window;
    installGlobalErrorHandler(target);
    const error = new Error("boom");
    // The empty mock keeps the expected error out of the test output.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const handled = (target.onerror as OnErrorEventHandlerNonNull)("boom", "src", 1, 1, error);
    expect(handled).toBe(true);
    expect(log).toHaveBeenCalledExactlyOnceWith(error);
    log.mockRestore();
  });
});
