import { useState } from 'preact/hooks';
import { Switch } from '../components/switch';
import { useStream } from '../platform/use-stream';
import { locator } from '../services/provider';
import { SoundService } from '../services/sound';
import './settings.css';

class SettingsPageState {
  readonly soundService = locator.get(SoundService);
}

/** The sound switch, following the sound service's stream and writing every change to it. */
export function SettingsPage() {
  const [state] = useState(() => new SettingsPageState());
  const isSoundOn = useStream(state.soundService.enableSound$);
  if (isSoundOn === undefined) return null;
  return (
    <div class="settings-page">
      <div style={{ height: 40 }} />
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
    </div>
  );
}
