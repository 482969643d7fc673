import { ValueStream } from '../stream';

/**
 * The player's way back to their privacy choices, where the consent step found one required.
 * The settings screen shows it while `isOffered$` holds true; nothing is offered in a browser.
 */
export const privacyOptions = {
  isOffered$: new ValueStream<boolean>(false),
  open: (): void => undefined,
};

/** Offers the privacy options form, or withdraws the offer with undefined. */
export function offerPrivacyOptions(open: (() => Promise<void>) | undefined): void {
  privacyOptions.open = () => {
    void open?.().catch(() => undefined);
  };
  privacyOptions.isOffered$.add(open !== undefined);
}
