import { postLogin, sessionCookieName, setCookie } from "#app/core/api";
import { connectionFailedMessage } from "#app/core/ui/form-modal-ui-handler";

/** Why a log-in did not go through: the text the form shows, before its own conversion. */
export class AccountFormError extends Error {}

/**
 * Logs in and keeps the session token. Resolves when the token is stored; otherwise fails with
 * the text to show: the server's reply, or the connection notice when no server answered.
 */
export async function logInAndKeepToken(username: string, password: string): Promise<void> {
  let response: Response;
  try {
    response = await postLogin(username, password);
  } catch {
    throw new AccountFormError(connectionFailedMessage);
  }
  const text = await readReplyText(response);
  if (response.ok) {
    let reply: unknown = null;
    try {
      reply = JSON.parse(text);
    } catch {
      // Not JSON: the text itself is the error.
    }
    const token = (reply as { token?: unknown } | null)?.token;
    if (typeof reply === "object" && reply !== null && typeof token === "string") {
      if (!setCookie(sessionCookieName, token)) {
        throw new AccountFormError("The server sent a session token that cannot be kept");
      }
      return;
    }
  }
  throw new AccountFormError(text || `${response.status} ${response.statusText}`.trim());
}

/** The reply's text; a reply cut off on the way reads as no server. */
export async function readReplyText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    throw new AccountFormError(connectionFailedMessage);
  }
}
