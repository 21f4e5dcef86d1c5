/**
 * Logs every uncaught error and reports it as handled, so the browser adds no report of its
 * own; the flow that raised it simply stops where it was.
 */
export function installGlobalErrorHandler(target: Window = window): void {
  target.onerror = (_message, _source, _line, _column, error) => {
    console.error(error);
    return true;
  };
}
