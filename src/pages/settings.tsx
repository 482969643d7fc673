import { mdiClose } from '@mdi/js';
import { useState } from 'preact/hooks';
import { Switch } from '../components/switch';
import { config } from '../config';
import { privacyOptions } from '../platform/ads/privacy-options';
import { useNavigation } from '../platform/navigation/context';
import { lacksSystemBack, nativePlatform } from '../platform/shell';
import { useStream } from '../platform/use-stream';
import { locator } from '../services/provider';
import { SoundService } from '../services/sound';
import './settings.css';

class SettingsPageState {
  readonly soundService = locator.get(SoundService);
  /** Where no system back action exists, the screen needs a control of its own to close. */
  readonly hasCloseControl = lacksSystemBack();
  /**
   * A browser opens the policy beside the game; the native shell hands a link that leaves the
   * app's own pages to the system browser.
   */
  readonly policyLinkTarget = nativePlatform() ? {} : { target: '_blank', rel: 'noopener' };
}

/** The sound switch, following the sound service's stream and writing every change to it. */
export function SettingsPage() {
  const [state] = useState(() => new SettingsPageState());
  const navigation = useNavigation();
  const isSoundOn = useStream(state.soundService.enableSound$);
  const isPrivacyOffered = useStream(privacyOptions.isOffered$);
  if (isSoundOn === undefined) return null;
  return (
    <div class="settings-page">
      <div class="settings-top">
        {state.hasCloseControl && (
          <button type="button" class="close-button" aria-label="Close" onClick={navigation.pop}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d={mdiClose} fill="rgb(0 0 0 / 0.87)" />
            </svg>
          </button>
        )}
      </div>
      <div class="settings-row">
        <span id="enable-sound-label" class="settings-label">
          Enable Sound
        </span>
        <Switch
          isOn={isSoundOn}
          labelledBy="enable-sound-label"
          onChange={(isOn) => state.soundService.enableSound$.add(isOn)}
        />
      </div>
      {isPrivacyOffered && (
        <button type="button" class="settings-row privacy-row" onClick={privacyOptions.open}>
          <span class="settings-label">Privacy options</span>
        </button>
      )}
      <a class="policy-link" href={config.privacyPolicyUrl} {...state.policyLinkTarget}>
        Privacy policy
      </a>
    </div>
  );
}
