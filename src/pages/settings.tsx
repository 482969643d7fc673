import { useState } from 'react';
import { useStream } from '../platform/stream';
import { locator } from '../services/provider';
import { SoundService } from '../services/sound';

class SettingsPageState {
  readonly soundService = locator.get(SoundService);
}

/** The sound switch, following the sound service's stream and writing every change to it. */
export function SettingsPage() {
  const [state] = useState(() => new SettingsPageState());
  const isSoundOn = useStream(state.soundService.enableSound$);
  if (isSoundOn === undefined) return null;
  return (
    <div className="settings-page">
      <div style={{ height: 40 }} />
      <div className="settings-row">
        <span id="enable-sound-label" className="settings-label">
          Enable Sound
        </span>
        <input
          type="checkbox"
          role="switch"
          className="switch"
          aria-labelledby="enable-sound-label"
          checked={isSoundOn}
          aria-checked={isSoundOn}
          onChange={(event) => state.soundService.enableSound$.add(event.target.checked)}
        />
      </div>
    </div>
  );
}
