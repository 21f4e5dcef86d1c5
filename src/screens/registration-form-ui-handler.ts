/*
 * Collects a user name, a password and its repeat, and turns them into an account that is logged
 * in at once. The base form supplies the inputs and a submit action; show() wraps that action so
 * that it runs only after the checks, the registration request and the login have succeeded. A
 * failure on the way reopens the form with the same config object, now carrying the error text.
 */
import type Phaser from "phaser";
import { postRegister } from "#app/core/api";
import type { BattleScene } from "#app/core/battle-scene";
import { connectionFailedMessage, cutErrorText, FormModalUiHandler } from "#app/core/ui/form-modal-ui-handler";
import type { ModalMargin } from "#app/core/ui/modal-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, fitTextToWidth, TextStyle } from "#app/core/ui/text";
import { i18next } from "#app/locales/i18n";
import { AccountFormError, logInAndKeepToken, readReplyText } from "#app/screens/account-form-submit";

/** The registration form: user name, password and its confirmation; an account made is logged in at once. */
export class RegistrationFormUiHandler extends FormModalUiHandler {
  private ageWarning!: Phaser.GameObjects.Text;

  constructor(scene: BattleScene, mode: Mode = Mode.REGISTRATION_FORM) {
    super(scene, mode);
  }

  getModalTitle(): string {
    return i18next.t("menu:register");
  }

  getFields(): string[] {
    return [i18next.t("menu:username"), i18next.t("menu:password"), i18next.t("menu:confirmPassword")];
  }

  getWidth(): number {
    return 160;
  }

  getMargin(): ModalMargin {
    return [0, 0, 48, 0];
  }

  override getButtonTopMargin(): number {
    return 8;
  }

  getButtonLabels(): string[] {
    return [i18next.t("menu:register"), i18next.t("menu:backToLogin")];
  }

  /**
   * Known replies get a wording of their own for registration; anything else goes on to the base
   * class in its cut form, not as it came in.
   */
  override getReadableErrorMessage(error: string): string {
    const cut = cutErrorText(error);
    switch (cut) {
      case "invalid username":
        return i18next.t("menu:invalidRegisterUsername");
      case "invalid password":
        return i18next.t("menu:invalidRegisterPassword");
      case "failed to add account record":
        return i18next.t("menu:usernameAlreadyUsed");
    }
    return super.getReadableErrorMessage(cut);
  }

  override setup(): void {
    super.setup();
    // Starts 10 from the left, and the fitting below allows 160 - 20 = 140, so 10 also stays free
    // on the right.
    this.ageWarning = addTextObject(
      this.scene,
      10,
      87,
      i18next.t("menu:registrationAgeWarning"),
      TextStyle.TOOLTIP_CONTENT,
      {
        fontSize: "42px",
      },
    );
    // Inside the form's frame in every language.
    fitTextToWidth(this.ageWarning, this.getWidth() - 20, 24);
    this.modalContainer.add(this.ageWarning);
  }

  override show(args: ModeArgs[Mode.REGISTRATION_FORM]): boolean {
    if (!super.show(args)) {
      return false;
    }
    const [config] = args;
    // Taken after super.show(), so the wrapper below calls the action that is current for this
    // opening of the form.
    const originalRegistrationAction = this.submitAction;
    this.submitAction = () => {
      const ui = this.getUi();
      this.sanitizeInputs();
      // The texts are read before the mode changes to LOADING, while the form is still the active
      // screen.
      const [username, password, confirmPassword] = this.inputs.map((input) => input.text);
      ui.setMode(Mode.LOADING, { buttonActions: [] });
      const onFail = (error: string) => {
        // Object.assign writes into config itself, so the caller's other settings survive the
        // reopening and a later failure replaces the earlier message.
        ui.setMode(Mode.REGISTRATION_FORM, Object.assign(config, { errorMessage: error.trim() }));
        ui.playError();
      };
      if (!username) {
        onFail(i18next.t("menu:emptyUsername"));
        return;
      }
      if (!password) {
        onFail(this.getReadableErrorMessage("invalid password"));
        return;
      }
      if (password !== confirmPassword) {
        onFail(i18next.t("menu:passwordNotMatchingConfirmPassword"));
        return;
      }
      // With both handlers in one then(), onFail sees only a rejection of register(); an exception
      // from the original action is not shown as a failed registration.
      register(username, password).then(
        () => originalRegistrationAction?.(),
        (error: unknown) => onFail(error instanceof Error ? error.message : connectionFailedMessage),
      );
    };
    return true;
  }
}

/** An empty reply, whatever its status, means the account was made; it is then logged in. */
async function register(username: string, password: string): Promise<void> {
  let response: Response;
  try {
    response = await postRegister(username, password);
  } catch {
    throw new AccountFormError(connectionFailedMessage);
  }
  const text = await readReplyText(response);
  if (text) {
    throw new AccountFormError(text);
  }
  // Reached only after an empty reply, and awaited so that a failed login takes the same error
  // path as a refused registration.
  await logInAndKeepToken(username, password);
}
