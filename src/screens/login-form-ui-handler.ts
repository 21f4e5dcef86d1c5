/*
 * Asks for a user name and password, logs in with them and then runs the action its opener
 * supplied. On submit the form gives way to the loading screen; a failure brings it back with the
 * error text, a success goes on to the opener's action. Known error strings are turned into
 * translated messages, and the rest are left to the base form.
 */
import type { BattleScene } from "#app/core/battle-scene";
import { connectionFailedMessage, cutErrorText, FormModalUiHandler } from "#app/core/ui/form-modal-ui-handler";
import type { ModalMargin } from "#app/core/ui/modal-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { i18next } from "#app/locales/i18n";
import { logInAndKeepToken } from "#app/screens/account-form-submit";

/** The log-in form: user name and password; its first button logs in, its second registers. */
export class LoginFormUiHandler extends FormModalUiHandler {
  constructor(scene: BattleScene, mode: Mode = Mode.LOGIN_FORM) {
    super(scene, mode);
  }

  getModalTitle(): string {
    return i18next.t("menu:login");
  }

  getFields(): string[] {
    return [i18next.t("menu:username"), i18next.t("menu:password")];
  }

  getWidth(): number {
    return 160;
  }

  getMargin(): ModalMargin {
    return [0, 0, 48, 0];
  }

  getButtonLabels(): string[] {
    return [i18next.t("menu:login"), i18next.t("menu:register")];
  }

  override getReadableErrorMessage(error: string): string {
    // The cases compare whole strings, so the text is cut first; the cut form is also what the
    // base class receives.
    const cut = cutErrorText(error);
    switch (cut) {
      case "invalid username":
        return i18next.t("menu:invalidLoginUsername");
      case "invalid password":
        return i18next.t("menu:invalidLoginPassword");
      case "account doesn't exist":
        return i18next.t("menu:accountNonExistent");
      case "password doesn't match":
        return i18next.t("menu:unmatchingPassword");
    }
    return super.getReadableErrorMessage(cut);
  }

  override show(args: ModeArgs[Mode.LOGIN_FORM]): boolean {
    if (!super.show(args)) {
      return false;
    }
    const [config] = args;
    // Kept before submitAction is replaced below, so the opener's action runs only after a
    // successful log-in.
    const originalLoginAction = this.submitAction;
    this.submitAction = () => {
      const ui = this.getUi();
      this.sanitizeInputs();
      const [username, password] = this.inputs.map((input) => input.text);
      ui.setMode(Mode.LOADING, { buttonActions: [] });
      const onFail = (error: string) => {
        // Writes the message into the same config object the form was opened with, so its actions
        // survive the reopening.
        ui.setMode(Mode.LOGIN_FORM, Object.assign(config, { errorMessage: error.trim() }));
        ui.playError();
      };
      if (!username) {
        onFail(i18next.t("menu:emptyUsername"));
        return;
      }
      // Both handlers go to one then, so onFail answers only a failed log-in, not an error thrown
      // by the opener's action.
      logInAndKeepToken(username, password).then(
        () => originalLoginAction?.(),
        (error: unknown) => onFail(error instanceof Error ? error.message : connectionFailedMessage),
      );
    };
    return true;
  }
}
