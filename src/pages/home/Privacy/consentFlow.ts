export interface ConsentDeps {
  /** `firstLogin`, true when missing or unreadable. */
  loadFirstLogin(): Promise<boolean>;
  /** Stores `firstLogin` = false; not waited for. */
  storeConsent(): void;
  /** The phone-brand check into the store; not waited for. */
  checkBrand(): void;
  setVisible(visible: boolean): void;
  exitApp(): void;
  onAgree?: () => void;
}

export type ConsentState = 'reading' | 'asking' | 'agreed' | 'gone';

/**
 * The first-run privacy consent of one mounting of the modal: it reads the stored consent, asks
 * only when there is none, and runs `onAgree` once, when the user agrees or the consent was given.
 */
export class PrivacyConsent {
  private _state: ConsentState = 'reading';

  constructor(private readonly deps: ConsentDeps) {}

  get state(): ConsentState {
    return this._state;
  }

  async mount(): Promise<void> {
    this.deps.checkBrand();
    let firstLogin = true;
    try {
      firstLogin = await this.deps.loadFirstLogin();
    } catch {
      // Unreadable counts as a first start: the modal asks.
    }
    if (this._state !== 'reading') return;
    if (firstLogin) {
      this._state = 'asking';
      this.deps.setVisible(true);
      return;
    }
    this._state = 'agreed';
    this.deps.checkBrand();
    this.deps.onAgree?.();
  }

  handleAgree = (): void => {
    if (this._state !== 'asking') return;
    this._state = 'agreed';
    this.deps.setVisible(false);
    this.deps.storeConsent();
    this.deps.checkBrand();
    this.deps.onAgree?.();
  };

  /** Nothing is stored: the next start asks again. */
  handleDisagree = (): void => {
    if (this._state === 'asking') this.deps.exitApp();
  };

  /** The modal went (engineering mode): a reading still under way calls nothing. */
  unmount(): void {
    this._state = 'gone';
  }
}

/** The stored value means consent only when it is exactly false. */
export function isFirstLogin(stored: unknown): boolean {
  return stored !== false;
}
